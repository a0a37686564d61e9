// Complaints: reference lists, filing with attachments, follow-up lookup and comments.
import {
  ANSWERS,
  COMPLAINT_BODY_BYTES,
  COMPLAINT_REFUSED,
  billingGap,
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
import { troubleOf } from '../db/troubles';
import {
  installComplaintBodyParser,
  stagedAttachments,
  uploadGuard,
  type Uploads,
} from '../uploads/complaintUploads';
import { ok, refused } from '../envelope';

/** True for a text with something other than white space (kept as sent either way). */
const saysSomething = (text: string): boolean => /\S/u.test(text);

/** How long a status search lets its client address comment on the complaint it found. */
export const FOLLOWUP_GRANT_MS = 30 * 60 * 1000;

export default function complaintRoutes(api: Api, store: Store, cached: CachedRoute, uploads: Uploads): void {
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

  // In a scope of its own: its body is read as it streams in, attachments into staging files.
  api.register(async (scope: Api) => {
    installComplaintBodyParser(scope, uploads);
    scope.post(
      '/Complaints/RegisterComplaintMobile',
      {
        bodyLimit: COMPLAINT_BODY_BYTES,
        schema: { body: ComplaintBody, response: { 200: ComplaintAnswer } },
      },
      async (req) => {
        const body = req.body;
        const arabic = (body.Culture ?? 'en').toLowerCase() === 'ar';
        const refuse = () => refused([{ '#text': COMPLAINT_REFUSED }]);
        const files = stagedAttachments(req, body);
        const type = await store.complaintType(body.TypeID);
        if (!files || !type) return refuse();
        if (!saysSomething(body.ComplainantMobileNo) || !saysSomething(body.Complaint)) return refuse();
        if (body.RegionID != null && !(await store.complaintRegionExists(body.RegionID))) return refuse();
        // A billing complaint needs the bill, the region and the supplier's name.
        const gap = billingGap({
          typeId: body.TypeID,
          hasBill: files.length > 0,
          regionId: body.RegionID,
          supplierName: body.SupplierName,
        });
        if (gap !== null) return refuse();
        // One transaction that no other writer interleaves with: no two complaints get one number,
        // and the address's budget and the store's quota are checked against what is stored.
        const number = await store.fileComplaint(
          newComplaint(body, arabic),
          files,
          uploadGuard(req, uploads.limits),
        );
        const ack = arabic
          ? `رقم الشكوى ${number}. احتفظ بهذا الرقم لمتابعة شكواك.`
          : `Complaint number ${number}. Keep this number to follow your complaint up.`;
        return ok([{ '#text': ack }]);
      },
    );
  });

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
      // This address may now comment on the complaint for a while. Without room to note it the
      // status is still told; only the comment will be refused.
      const now = Date.now();
      await store
        .grantFollowup(
          req.ip,
          row.number,
          new Date(now).toISOString(),
          new Date(now - FOLLOWUP_GRANT_MS).toISOString(),
        )
        .catch((err: unknown) => {
          if (troubleOf(err) !== 'storageFull') throw err;
          req.log.warn({ err }, 'follow-up search not noted: storage full');
        });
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
      // A blank comment is not accepted ("1" means accepted), nor one on a complaint this address
      // has not found through the status search (with its phone or civil number) lately: the
      // number alone is no proof of being its complainant.
      const since = new Date(Date.now() - FOLLOWUP_GRANT_MS).toISOString();
      if (
        !/^\d{1,12}$/.test(number) ||
        !saysSomething(comments) ||
        !(await store.followupGranted(req.ip, Number(number), since))
      ) {
        return refused([{ '#text': '0' }]);
      }
      await store.addComment(Number(number), comments, new Date().toISOString());
      return ok([{ '#text': '1' }]);
    },
  );
}
