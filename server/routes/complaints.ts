// Complaints: reference lists, filing with attachments, follow-up lookup and comments.
import {
  ANSWERS,
  COMPLAINT_BODY_BYTES,
  ComplaintAnswer,
  ComplaintBody,
  FollowupCommentAnswer,
  FollowupCommentBody,
  FollowupSearchAnswer,
  FollowupSearchBody,
} from '../../src/contract';
import type { Api } from '../api';
import type { CachedRoute } from '../cachedAnswers';
import type { NewComplaint, Store } from '../db/store';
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

export default function complaintRoutes(api: Api, store: Store, cached: CachedRoute): void {
  api.get(
    '/Complaints/Region_GetALL',
    { ...cached, schema: { response: { 200: ANSWERS.complaintRegions } } },
    async () =>
      ok((await store.complaintRegions()).map((r) => ({ id: r.id, nameEn: r.name_en, nameAr: r.name_ar }))),
  );
  api.get(
    '/Complaints/Type_GetALL',
    { ...cached, schema: { response: { 200: ANSWERS.complaintTypes } } },
    async () =>
      ok(
        (await store.complaintTypes()).map((t) => ({
          id: t.id,
          nameEn: t.name_en,
          nameAr: t.name_ar,
          code: t.code,
        })),
      ),
  );

  const newComplaint = (body: ComplaintBody, arabic: boolean): NewComplaint => {
    const subject = (body.Subject ?? '').trim();
    const now = new Date().toISOString();
    return {
      complainant_name: body.ComplainantName ?? '',
      mobile_no: body.ComplainantMobileNo,
      subject: body.Subject ?? '',
      description: body.Description ?? '',
      supplier_name: body.SupplierName ?? '',
      supplier_location: body.SupplierLocationOrArea ?? '',
      supplier_cr_no: body.SupplierCRNo ?? '',
      civil_no: body.ComplainantCivilNo ?? '',
      region_id: body.RegionID ?? null,
      type_id: body.TypeID,
      complaint: body.Complaint,
      culture: arabic ? 'ar' : 'en',
      created_at: now,
      summary: subject || body.Complaint.trim().slice(0, 120),
      status_date: now,
      last_action: arabic ? 'تم الاستلام، قيد المراجعة' : 'Received, awaiting review',
    };
  };

  api.post(
    '/Complaints/RegisterComplaintMobile',
    { bodyLimit: COMPLAINT_BODY_BYTES, schema: { body: ComplaintBody, response: { 200: ComplaintAnswer } } },
    async (req) => {
      const body = req.body;
      const arabic = (body.Culture ?? 'en').toLowerCase() === 'ar';
      const refuse = () => refused([{ '#text': COMPLAINT_REFUSED }]);
      const files = attachmentsOf(body);
      const type = await store.complaintType(body.TypeID);
      if (!files || !type) return refuse();
      if (!saysSomething(body.ComplainantMobileNo) || !saysSomething(body.Complaint)) return refuse();
      if (body.RegionID != null && !(await store.complaintRegionExists(body.RegionID))) return refuse();
      // A billing complaint needs the bill, the region and the supplier's name.
      if (
        type.needs_bill &&
        (files.length === 0 || body.RegionID == null || !(body.SupplierName ?? '').trim())
      ) {
        return refuse();
      }
      // One transaction that no other writer interleaves with: no two complaints get one number.
      const number = await store.fileComplaint(
        newComplaint(body, arabic),
        files.map((f) => ({ file_name: f.name, content_type: f.contentType, data: f.data })),
      );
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
      const row = await store.complaintStatus(Number(number), who);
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
      if (
        !/^\d{1,12}$/.test(number) ||
        !saysSomething(comments) ||
        !(await store.complaintExists(Number(number)))
      ) {
        return refused([{ '#text': '0' }]);
      }
      await store.addComment(Number(number), comments, new Date().toISOString());
      return ok([{ '#text': '1' }]);
    },
  );
}
