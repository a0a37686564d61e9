// Complaints: reference lists, filing with attachments, follow-up lookup and comments.
import {
  COMPLAINT_BODY_BYTES,
  ComplaintAnswer,
  ComplaintBody,
  FollowupCommentAnswer,
  FollowupCommentBody,
  FollowupSearchAnswer,
  FollowupSearchBody,
} from '../../src/contract';
import type { Api } from '../api';
import type { Db } from '../db';
import { ok, refused } from '../envelope';

/** True for a text with something other than white space (kept as sent either way). */
const saysSomething = (text: string): boolean => /\S/u.test(text);

/** The reply text by which the app recognises a refused complaint. */
export const COMPLAINT_REFUSED = 'An Error Occurred!';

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

export default function complaintRoutes(api: Api, db: Db): void {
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
        mobile: body.ComplainantMobileNo,
        subject: body.Subject ?? '',
        description: body.Description ?? '',
        supplier: body.SupplierName ?? '',
        location: body.SupplierLocationOrArea ?? '',
        cr: body.SupplierCRNo ?? '',
        civil: body.ComplainantCivilNo ?? '',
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

  api.post(
    '/Complaints/RegisterComplaintMobile',
    { bodyLimit: COMPLAINT_BODY_BYTES, schema: { body: ComplaintBody, response: { 200: ComplaintAnswer } } },
    async (req) => {
      const body = req.body;
      const arabic = (body.Culture ?? 'en').toLowerCase() === 'ar';
      const refuse = () => refused([{ '#text': COMPLAINT_REFUSED }]);
      const files = attachmentsOf(body);
      const type = typeById.get(body.TypeID);
      if (!files || !type) return refuse();
      if (!saysSomething(body.ComplainantMobileNo) || !saysSomething(body.Complaint)) return refuse();
      if (body.RegionID != null && !regionExists.get(body.RegionID)) return refuse();
      // A billing complaint needs the bill, the region and the supplier's name.
      if (
        type.needs_bill &&
        (files.length === 0 || body.RegionID == null || !(body.SupplierName ?? '').trim())
      ) {
        return refuse();
      }
      // IMMEDIATE: the write lock is taken before the next number is read, so two processes on
      // one file never read the same number, and a waiting writer is not failed as a deadlock.
      const number = fileComplaint.immediate(body, files, arabic);
      const ack = arabic
        ? `رقم الشكوى ${number}. احتفظ بهذا الرقم لمتابعة شكواك.`
        : `Complaint number ${number}. Keep this number to follow your complaint up.`;
      return ok([{ '#text': ack }]);
    },
  );

  // Numbers and names are compared exactly as sent: " 100001" is not complaint 100001.
  api.post(
    '/ConsumerFollowup/CheckComplainStatus',
    { schema: { body: FollowupSearchBody, response: { 200: FollowupSearchAnswer } } },
    async (req) => {
      const number = req.body.ComplaintNumber;
      const who = req.body.CivilIdGSM;
      if (!/^\d{1,12}$/.test(number) || !saysSomething(who)) return ok([]);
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

  api.post(
    '/ConsumerFollowup/SendFollowupComments',
    { schema: { body: FollowupCommentBody, response: { 200: FollowupCommentAnswer } } },
    async (req) => {
      const { comments, complaintNumber: number } = req.body;
      // A blank comment or an unknown complaint is not accepted ("1" means accepted).
      if (!/^\d{1,12}$/.test(number) || !saysSomething(comments) || !complaintExists.get(Number(number))) {
        return refused([{ '#text': '0' }]);
      }
      insComment.run(Number(number), comments, new Date().toISOString());
      return ok([{ '#text': '1' }]);
    },
  );
}
