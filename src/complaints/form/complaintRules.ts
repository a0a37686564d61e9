// What a complaint must hold before it is sent, the request body built from the form, and the
// meaning of the agency's reply.
import type { EncodedFile } from '../../platform/filePicker';
import { asciiDigits } from '../../lib/numerals';
import type { LanguageCode } from '../../lib/Global';
import type { ComplaintValues, TextFieldName } from './complaintFields';
import type { ComplaintBody } from '../../contract/bodies';
import { TEXT_LIMITS } from '../../contract/limits';
import { COMPLAINT_REFUSED, billingGap } from '../../contract/complaints';
import { firstText, isRecord, type Answer } from '../../services/envelope';
import { firstTooLong, tooLongAlert } from '../../services/textLimits';
import { COMMON } from '../../i18n/commonMessages';
import { textIn, type Message } from '../../i18n/messages';
import { COMPLAINT_ALERTS } from '../messages';

/** Input id of the first attachment slot, where the bill goes. */
export const FIRST_SLOT_INPUT_ID = 'myuploadfile';

export interface AlertText {
  title: string;
  message: string;
}

const alertIn = (lang: LanguageCode, title: Message, message: string): AlertText => ({
  title: textIn(title, lang),
  message,
});

/**
 * The alert that stops a submission, or null when the complaint may be sent. `hasBill` tells whether
 * the first slot holds a file that has been read.
 */
export function complaintProblem(
  values: ComplaintValues,
  hasBill: boolean,
  lang: LanguageCode,
): AlertText | null {
  if (values.TypeID === null || values.ComplainantMobileNo === '' || values.Complaint === '') {
    return alertIn(lang, COMMON.notice, textIn(COMPLAINT_ALERTS.missingFields, lang));
  }
  const gap = billingGap({
    typeId: values.TypeID,
    hasBill,
    regionId: values.RegionID,
    supplierName: values.SupplierName,
  });
  if (gap === 'bill') {
    return alertIn(lang, COMPLAINT_ALERTS.billTitle, textIn(COMPLAINT_ALERTS.billMissing, lang));
  }
  if (gap === 'regionOrSupplier') {
    return alertIn(lang, COMMON.notice, textIn(COMPLAINT_ALERTS.regionAndSupplier, lang));
  }
  return null;
}

const LIMITED_FIELDS = Object.keys(TEXT_LIMITS.complaint).filter(
  (name): name is TextFieldName => !name.startsWith('File'),
);

/** The most characters a text field of the form may hold (what the service accepts). */
export const complaintLimit = (name: TextFieldName): number => TEXT_LIMITS.complaint[name];

/**
 * The alert that stops a complaint with a text, or an attachment's file name, longer than the
 * service takes; null when everything fits.
 */
export function complaintTooLong(
  values: ComplaintValues,
  fileNames: readonly string[],
  lang: LanguageCode,
): AlertText | null {
  const tooLong = firstTooLong([
    ...LIMITED_FIELDS.map((member) => ({ member, text: values[member], limit: complaintLimit(member) })),
    ...fileNames.map((text, i) => ({
      member: `FileName/${i}/string`,
      text,
      limit: TEXT_LIMITS.complaint.FileName,
    })),
  ]);
  return tooLong ? tooLongAlert(tooLong, lang) : null;
}

/**
 * The request body, members in the order the service documents. `attachments` are the files in the
 * order their reads completed; the three file members appear only when there is at least one.
 * Call only after `complaintProblem` has passed (a type is chosen).
 */
export function complaintBody(
  values: ComplaintValues,
  attachments: readonly EncodedFile[],
  lang: LanguageCode,
): ComplaintBody {
  if (values.TypeID === null) throw new Error('A complaint needs its type');
  const files =
    attachments.length > 0
      ? {
          FileData: attachments.map((a) => ({ string: a.fileData })),
          FileContentType: attachments.map((a) => ({ string: a.fileContentType })),
          FileName: attachments.map((a) => ({ string: a.fileName })),
        }
      : {};
  // Numbers go in ASCII digits, whichever digits were typed; their other characters as typed.
  return {
    ComplainantName: values.ComplainantName,
    ComplainantMobileNo: asciiDigits(values.ComplainantMobileNo),
    Subject: values.Subject,
    Description: values.Description,
    SupplierName: values.SupplierName,
    SupplierLocationOrArea: values.SupplierLocationOrArea,
    SupplierCRNo: asciiDigits(values.SupplierCRNo),
    ComplainantCivilNo: asciiDigits(values.ComplainantCivilNo),
    RegionID: values.RegionID,
    TypeID: values.TypeID,
    Complaint: values.Complaint,
    ...files,
    Culture: lang === 'AR' ? 'ar' : 'en',
  };
}

export type ComplaintOutcome = { accepted: true; text: string } | { accepted: false; text: string };

/**
 * Reads the reply to a filed complaint. A reply without an acknowledgement text, or one the service
 * marks as unsuccessful, is a refusal: only a real acknowledgement closes the form.
 */
export function complaintOutcome(answer: Answer<unknown>): ComplaintOutcome {
  const text = firstText(answer);
  // Only an explicit `success: false` flags the text; an answer without `success` does not.
  const flagged = isRecord(answer.raw) && answer.raw.success === false;
  if (text === null) return { accepted: false, text: COMPLAINT_REFUSED };
  if (text === COMPLAINT_REFUSED || flagged) return { accepted: false, text };
  return { accepted: true, text };
}

export function outcomeAlert(outcome: ComplaintOutcome, lang: LanguageCode): AlertText {
  if (outcome.accepted) {
    return alertIn(
      lang,
      COMPLAINT_ALERTS.receivedTitle,
      textIn(COMPLAINT_ALERTS.received, lang)(outcome.text),
    );
  }
  return alertIn(lang, COMPLAINT_ALERTS.failedTitle, textIn(COMPLAINT_ALERTS.refused, lang)(outcome.text));
}
