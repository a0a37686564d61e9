// The request bodies of the service's write and follow-up operations, and their answers. The
// service validates with these schemas and takes its types from them; the app may build its
// requests against the same types.
import { Type, type Static, type TSchema } from 'typebox';
import { MAX_ATTACHMENT_BASE64, MAX_ATTACHMENTS, MAX_ID, TEXT_LIMITS } from './limits';
import { DbId, Envelope, RequiredText, Text, TextResult } from './primitives';

const C = TEXT_LIMITS.complaint;

/** One attachment part: the app wraps each value as `{ "string": … }`. */
const Wrapped = <T extends TSchema>(inner: T) =>
  Type.Array(Type.Object({ string: inner }), { maxItems: MAX_ATTACHMENTS });

// Blank phone numbers, complaint details, follow-up texts and comments are refused by the
// operations themselves, in their own terms (a refusal text, an empty result), which the app
// answers with its own alerts; the other texts that must say something are refused with HTTP 400.
export const ComplaintBody = Type.Object({
  ComplainantName: Type.Optional(Text(C.ComplainantName)),
  ComplainantMobileNo: Text(C.ComplainantMobileNo),
  Subject: Type.Optional(Text(C.Subject)),
  Description: Type.Optional(Text(C.Description)),
  SupplierName: Type.Optional(Text(C.SupplierName)),
  SupplierLocationOrArea: Type.Optional(Text(C.SupplierLocationOrArea)),
  SupplierCRNo: Type.Optional(Text(C.SupplierCRNo)),
  ComplainantCivilNo: Type.Optional(Text(C.ComplainantCivilNo)),
  RegionID: Type.Optional(Type.Union([Type.Integer({ minimum: 1, maximum: MAX_ID }), Type.Null()])),
  TypeID: DbId,
  Complaint: Text(C.Complaint),
  FileData: Type.Optional(
    Wrapped(Type.String({ maxLength: MAX_ATTACHMENT_BASE64, pattern: '^[A-Za-z0-9+/]*={0,2}$' })),
  ),
  FileContentType: Type.Optional(
    Wrapped(Type.String({ maxLength: C.FileContentType, pattern: '^$|^[A-Za-z0-9.+-]+/[A-Za-z0-9.+-]+$' })),
  ),
  FileName: Type.Optional(Wrapped(Text(C.FileName))),
  Culture: Type.Optional(
    Type.Union([Type.Literal('en'), Type.Literal('ar'), Type.Literal('EN'), Type.Literal('AR')]),
  ),
});
export type ComplaintBody = Static<typeof ComplaintBody>;
/** Acknowledgement text with the complaint number, or the refusal text with `success: false`. */
export const ComplaintAnswer = Envelope(TextResult);
export type ComplaintAnswer = Static<typeof ComplaintAnswer>;

const S = TEXT_LIMITS.followupSearch;
export const FollowupSearchBody = Type.Object({
  ComplaintNumber: Text(S.ComplaintNumber),
  CivilIdGSM: Text(S.CivilIdGSM),
});
export type FollowupSearchBody = Static<typeof FollowupSearchBody>;
/** The complaint found (one entry), or an empty list. */
export const FollowupSearchAnswer = Envelope(
  Type.Array(
    Type.Object({
      complaintnumber: Type.String(),
      complaintsummary: Type.String(),
      statusdate: Type.String(),
      lastactiontaken: Type.String(),
    }),
  ),
);
export type FollowupSearchAnswer = Static<typeof FollowupSearchAnswer>;

const F = TEXT_LIMITS.followupComment;
export const FollowupCommentBody = Type.Object({
  comments: Text(F.comments),
  complaintNumber: Text(F.complaintNumber),
});
export type FollowupCommentBody = Static<typeof FollowupCommentBody>;
/** `"1"` when the comment was stored, `"0"` (with `success: false`) for an unknown complaint. */
export const FollowupCommentAnswer = Envelope(TextResult);
export type FollowupCommentAnswer = Static<typeof FollowupCommentAnswer>;

const R = TEXT_LIMITS.rating;
export const RatingBody = Type.Object({
  strSmiley: RequiredText(R.strSmiley),
  strComments: Text(R.strComments),
  consumerEmail: RequiredText(R.consumerEmail),
});
export type RatingBody = Static<typeof RatingBody>;
export const RatingAnswer = Envelope(Type.String());
export type RatingAnswer = Static<typeof RatingAnswer>;

export const DeviceBody = Type.Object({
  DeviceType: Type.Union([Type.Literal('1'), Type.Literal('2'), Type.Literal('3'), Type.Literal('4')]),
  RegistrationId: RequiredText(TEXT_LIMITS.device.RegistrationId),
});
export type DeviceBody = Static<typeof DeviceBody>;
export const DeviceAnswer = Envelope(Type.String());
export type DeviceAnswer = Static<typeof DeviceAnswer>;

export const QuickLinkBody = Type.Object({ url: RequiredText(TEXT_LIMITS.quickLink.url) });
export type QuickLinkBody = Static<typeof QuickLinkBody>;
/** The page fragment itself, sent as "text/html" (an unknown link gets HTTP 404). */
export const QuickLinkPageAnswer = Type.String();
export type QuickLinkPageAnswer = Static<typeof QuickLinkPageAnswer>;
