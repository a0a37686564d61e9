// Every length and size limit of the agency service, declared once. The service's request schemas
// are built from these numbers, and the app reads them to stop input at the same limits before
// sending. Plain constants only: importing this module pulls in no schema library.

/** Most characters a text member may hold, per request body. */
export const TEXT_LIMITS = {
  complaint: {
    ComplainantName: 200,
    ComplainantMobileNo: 30,
    Subject: 300,
    Description: 2000,
    SupplierName: 200,
    SupplierLocationOrArea: 300,
    SupplierCRNo: 50,
    ComplainantCivilNo: 30,
    Complaint: 8000,
    FileName: 255,
    FileContentType: 100,
  },
  followupSearch: { ComplaintNumber: 20, CivilIdGSM: 30 },
  followupComment: { comments: 4000, complaintNumber: 20 },
  rating: { strSmiley: 60, strComments: 4000, consumerEmail: 254 },
  device: { RegistrationId: 2048 },
  quickLink: { url: 500 },
} as const;

/** Most characters a text member of a query may hold. */
export const QUERY_LIMITS = {
  Barcode: 64,
  StoreName: 200,
  ItemIds: 4000,
  month: 40,
  priceMonth: 40,
} as const;

/** Attachments of one complaint. */
export const MAX_ATTACHMENTS = 5;
/** Bytes of one attachment before Base64 encoding (6 MiB). */
export const MAX_ATTACHMENT_BYTES = 6 * 1024 * 1024;
/** Characters of one attachment once Base64-encoded. */
export const MAX_ATTACHMENT_BASE64 = Math.ceil(MAX_ATTACHMENT_BYTES / 3) * 4;

/** Largest database id the service accepts (a signed 32-bit integer). */
export const MAX_ID = 2147483647;

/** Body size of every request except complaint registration. */
export const SMALL_BODY_BYTES = 64 * 1024;
/**
 * Body size of complaint registration: five attachments at their limit, their names and types, and
 * the texts of the form, with room for JSON escapes (a text may be up to six times longer escaped).
 */
export const COMPLAINT_BODY_BYTES = MAX_ATTACHMENTS * MAX_ATTACHMENT_BASE64 + 512 * 1024;
