// Complaints: reference lists, filing with attachments, follow-up lookup and comments.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { ok, refused } from '../envelope';
import { dbId, text } from '../schemas';

/** The reply text by which the app recognises a refused complaint. */
export const COMPLAINT_REFUSED = 'An Error Occurred!';
export const MAX_ATTACHMENTS = 5;

// Five of these fit in the body limit (about 6 MB per file before encoding).
const base64 = { type: 'string', maxLength: 8_388_608, pattern: '^[A-Za-z0-9+/]*={0,2}$' } as const;
const wrapped = (inner: object) => ({
  type: 'array',
  maxItems: MAX_ATTACHMENTS,
  items: { type: 'object', properties: { string: inner }, required: ['string'] },
});

const complaintBody = {
  type: 'object',
  properties: {
    ComplainantName: text(200),
    ComplainantMobileNo: text(30),
    Subject: text(300),
    Description: text(2000),
    SupplierName: text(200),
    SupplierLocationOrArea: text(300),
    SupplierCRNo: text(50),
    ComplainantCivilNo: text(30),
    RegionID: { type: ['integer', 'null'], minimum: 1, maximum: 2147483647 },
    TypeID: dbId,
    Complaint: text(8000),
    FileData: wrapped(base64),
    FileContentType: wrapped({
      type: 'string',
      maxLength: 100,
      pattern: '^$|^[A-Za-z0-9.+-]+/[A-Za-z0-9.+-]+$',
    }),
    FileName: wrapped(text(255)),
    Culture: { type: 'string', enum: ['en', 'ar', 'EN', 'AR'] },
  },
  required: ['ComplainantMobileNo', 'TypeID', 'Complaint'],
} as const;

interface Wrapped {
  string: string;
}

export interface ComplaintBody {
  ComplainantName?: string;
  ComplainantMobileNo: string;
  Subject?: string;
  Description?: string;
  SupplierName?: string;
  SupplierLocationOrArea?: string;
  SupplierCRNo?: string;
  ComplainantCivilNo?: string;
  RegionID?: number | null;
  TypeID: number;
  Complaint: string;
  FileData?: Wrapped[];
  FileContentType?: Wrapped[];
  FileName?: Wrapped[];
  Culture?: string;
}

interface Attachment {
  name: string;
  contentType: string;
  data: Buffer;
}

/** Pairs the three parallel file arrays; null when they do not describe the same files. */
export function attachmentsOf(body: ComplaintBody): Attachment[] | null {
  const data = body.FileData ?? [];
  const types = body.FileContentType ?? [];
  const names = body.FileName ?? [];
  if (data.length !== types.length || data.length !== names.length) return null;
  const files: Attachment[] = [];
  for (let i = 0; i < data.length; i++) {
    if (data[i].string.length % 4 !== 0) return null;
    files.push({
      name: names[i].string,
      contentType: types[i].string,
      data: Buffer.from(data[i].string, 'base64'),
    });
  }
  return files;
}

export default function complaintRoutes(api: FastifyInstance, db: Db): void {
  const regions = db.prepare<[], { id: number; name_en: string; name_ar: string }>(
    'SELECT id, name_en, name_ar FROM complaint_regions ORDER BY id',
  );
  const types = db.prepare<[], { id: number; name_en: string; name_ar: string; code: string }>(
    'SELECT id, name_en, name_ar, code FROM complaint_types ORDER BY id',
  );
  const typeById = db.prepare<[number], { needs_bill: number }>(
    'SELECT needs_bill FROM complaint_types WHERE id = ?',
  );
  const regionExists = db.prepare<[number], { id: number }>('SELECT id FROM complaint_regions WHERE id = ?');
  const nextNumber = db.prepare<[], { n: number }>(
    'SELECT coalesce(max(number), 100000) + 1 AS n FROM complaints',
  );
  const insComplaint = db.prepare(
    `INSERT INTO complaints (number, complainant_name, mobile_no, subject, description, supplier_name,
       supplier_location, supplier_cr_no, civil_no, region_id, type_id, complaint, culture, created_at,
       summary, status_date, last_action)
     VALUES (@number, @name, @mobile, @subject, @description, @supplier, @location, @cr, @civil, @region, @type,
       @complaint, @culture, @now, @summary, @now, @action)`,
  );
  const insFile = db.prepare(
    'INSERT INTO complaint_files (complaint_number, position, file_name, content_type, data) VALUES (?, ?, ?, ?, ?)',
  );
  const status = db.prepare<
    [number, string, string],
    { number: number; summary: string; status_date: string; last_action: string }
  >(
    `SELECT number, summary, status_date, last_action FROM complaints
      WHERE number = ? AND (mobile_no = ? OR civil_no = ?)`,
  );
  const complaintExists = db.prepare<[number], { number: number }>(
    'SELECT number FROM complaints WHERE number = ?',
  );
  const insComment = db.prepare(
    'INSERT INTO followup_comments (complaint_number, comments, created_at) VALUES (?, ?, ?)',
  );

  api.get('/Complaints/Region_GetALL', async () =>
    ok(regions.all().map((r) => ({ id: r.id, nameEn: r.name_en, nameAr: r.name_ar }))),
  );
  api.get('/Complaints/Type_GetALL', async () =>
    ok(types.all().map((t) => ({ id: t.id, nameEn: t.name_en, nameAr: t.name_ar, code: t.code }))),
  );

  const fileComplaint = db.transaction(
    (body: ComplaintBody, files: Attachment[], arabic: boolean): number => {
      const number = nextNumber.get()!.n;
      const subject = (body.Subject ?? '').trim();
      insComplaint.run({
        number,
        name: body.ComplainantName ?? '',
        mobile: body.ComplainantMobileNo.trim(),
        subject: body.Subject ?? '',
        description: body.Description ?? '',
        supplier: body.SupplierName ?? '',
        location: body.SupplierLocationOrArea ?? '',
        cr: body.SupplierCRNo ?? '',
        civil: (body.ComplainantCivilNo ?? '').trim(),
        region: body.RegionID ?? null,
        type: body.TypeID,
        complaint: body.Complaint,
        culture: arabic ? 'ar' : 'en',
        now: new Date().toISOString(),
        summary: subject || body.Complaint.trim().slice(0, 120),
        action: arabic ? 'تم الاستلام، قيد المراجعة' : 'Received, awaiting review',
      });
      files.forEach((f, i) => insFile.run(number, i + 1, f.name, f.contentType, f.data));
      return number;
    },
  );

  api.post<{ Body: ComplaintBody }>(
    '/Complaints/RegisterComplaintMobile',
    { schema: { body: complaintBody } },
    async (req) => {
      const body = req.body;
      const arabic = (body.Culture ?? 'en').toLowerCase() === 'ar';
      const refuse = () => refused([{ '#text': COMPLAINT_REFUSED }]);
      const files = attachmentsOf(body);
      const type = typeById.get(body.TypeID);
      if (!files || !type) return refuse();
      if (!body.ComplainantMobileNo.trim() || !body.Complaint.trim()) return refuse();
      if (body.RegionID != null && !regionExists.get(body.RegionID)) return refuse();
      // A billing complaint needs the bill, the region and the supplier's name.
      if (
        type.needs_bill &&
        (files.length === 0 || body.RegionID == null || !(body.SupplierName ?? '').trim())
      ) {
        return refuse();
      }
      const number = fileComplaint(body, files, arabic);
      const ack = arabic
        ? `رقم الشكوى ${number}. احتفظ بهذا الرقم لمتابعة شكواك.`
        : `Complaint number ${number}. Keep this number to follow your complaint up.`;
      return ok([{ '#text': ack }]);
    },
  );

  api.post<{ Body: { ComplaintNumber: string; CivilIdGSM: string } }>(
    '/ConsumerFollowup/CheckComplainStatus',
    {
      schema: {
        body: {
          type: 'object',
          properties: { ComplaintNumber: text(20), CivilIdGSM: text(30) },
          required: ['ComplaintNumber', 'CivilIdGSM'],
        },
      },
    },
    async (req) => {
      const number = req.body.ComplaintNumber.trim();
      const who = req.body.CivilIdGSM.trim();
      if (!/^\d{1,12}$/.test(number) || who === '') return ok([]);
      const row = status.get(Number(number), who, who);
      if (!row) return ok([]);
      return ok([
        {
          complaintnumber: String(row.number),
          complaintsummary: row.summary,
          statusdate: row.status_date,
          lastactiontaken: row.last_action,
        },
      ]);
    },
  );

  api.post<{ Body: { comments: string; complaintNumber: string } }>(
    '/ConsumerFollowup/SendFollowupComments',
    {
      schema: {
        body: {
          type: 'object',
          properties: { comments: text(4000), complaintNumber: text(20) },
          required: ['comments', 'complaintNumber'],
        },
      },
    },
    async (req) => {
      const number = req.body.complaintNumber.trim();
      const comments = req.body.comments.trim();
      // A blank comment or an unknown complaint is not accepted ("1" means accepted).
      if (!/^\d{1,12}$/.test(number) || !comments || !complaintExists.get(Number(number))) {
        return refused([{ '#text': '0' }]);
      }
      insComment.run(Number(number), comments, new Date().toISOString());
      return ok([{ '#text': '1' }]);
    },
  );
}
