// A price seen in a price list, reported as a complaint: the complaint screen opens as its side-menu
// entry opens it, with the form filled in for the user to review. Nothing is sent until Submit.
import { Global, type LanguageCode } from '../../lib/Global';
import { formatLocalDate } from '../../lib/dates';
import { textIn } from '../../i18n/messages';
import { openAsMenuEntry } from '../../shell/menuActions';
import { COMPLAINT_MENU_INDEX } from '../../shell/menuEntries';
import { COMPLAINT_TEXTS } from '../messages';
import { TEXT_FIELD_NAMES, blankComplaint, type ComplaintValues } from './complaintFields';

/** A row of a price list, as the screen shows it. */
export interface ReportedPrice {
  product: string;
  supplier: string;
  price: string;
  /** The chosen region's name in the app's language. */
  region: string;
}

/** The form of a reported price: supplier, region, subject, the details and the stored phone number. */
export function priceReportValues(
  report: ReportedPrice,
  lang: LanguageCode,
  phone: string,
  today: Date,
): ComplaintValues {
  return {
    ...blankComplaint(),
    ComplainantMobileNo: phone,
    Subject: textIn(COMPLAINT_TEXTS.priceSubject, lang)(report.product),
    SupplierName: report.supplier,
    SupplierLocationOrArea: report.region,
    Complaint: textIn(COMPLAINT_TEXTS.priceSeen, lang)({ ...report, date: formatLocalDate(today) }),
  };
}

/** The prefill a complaint screen was opened with, or null (a fresh form). */
export function prefillOf(props: Record<string, unknown>): ComplaintValues | null {
  const given = props.prefill;
  if (typeof given !== 'object' || given === null) return null;
  const values = blankComplaint();
  for (const name of TEXT_FIELD_NAMES) {
    const value = (given as Record<string, unknown>)[name];
    if (typeof value === 'string') values[name] = value;
  }
  return values;
}

/** Opens the complaint screen filled in with a reported price. */
export function reportPrice(report: ReportedPrice): void {
  const prefill = priceReportValues(report, Global.languageCode, Global.phonenum, new Date());
  openAsMenuEntry(COMPLAINT_MENU_INDEX, { prefill });
}
