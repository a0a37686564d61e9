// The complaint form's fields in their order on screen, with the placeholders of both languages.
import type { AutocompleteTypes } from '@ionic/core';
import type { ComplaintDraft } from '../../data/records';

/**
 * Each name is also a key of ComplaintValues and of the object blankComplaint returns. A field
 * added here needs an entry in both places, or a draft is restored without it.
 */
export type TextFieldName =
  | 'ComplainantName'
  | 'ComplainantMobileNo'
  | 'Subject'
  | 'Description'
  | 'SupplierName'
  | 'SupplierLocationOrArea'
  | 'SupplierCRNo'
  | 'ComplainantCivilNo'
  | 'Complaint';

/**
 * These two hold an id or null, so an id of 0 still counts as a choice.
 */
export type SelectFieldName = 'RegionID' | 'TypeID';
export type FieldName = TextFieldName | SelectFieldName;

/**
 * The type doesn't tie `name` to `kind`: a text entry named 'RegionID' would compile, and the cast
 * in TEXT_FIELD_NAMES would hide it.
 */
export interface FieldDef {
  name: FieldName;
  kind: 'text' | 'select' | 'multiline';
  en: string;
  ar: string;
  /** Component id of a select list. */
  listId?: string;
  /**
   * A keyboard hint, not a check: Arabic digits can still be entered.
   */
  inputMode?: 'tel' | 'numeric' | 'text';
  autoComplete?: AutocompleteTypes;
}

/**
 * TEXT_FIELD_NAMES takes its order from here and drops only the selects, so 'multiline' counts as
 * text: 11 entries less 2 leaves 9. The asterisk is placeholder text; nothing in this table
 * enforces it.
 */
export const COMPLAINT_FIELDS: readonly FieldDef[] = [
  { name: 'ComplainantName', kind: 'text', en: 'Name *', ar: 'الإ سم *', autoComplete: 'name' },
  {
    name: 'ComplainantMobileNo',
    kind: 'text',
    en: 'PhoneNumber *',
    ar: 'رقم الهاتف *',
    inputMode: 'tel',
    autoComplete: 'tel',
  },
  { name: 'Subject', kind: 'text', en: 'Subject', ar: 'الموضوع' },
  { name: 'Description', kind: 'text', en: 'Description', ar: 'الوصف' },
  { name: 'SupplierName', kind: 'text', en: 'Supplier Name *', ar: 'اسم المورد *' },
  { name: 'SupplierLocationOrArea', kind: 'text', en: 'Supplier Location', ar: 'موقع المورد' },
  { name: 'SupplierCRNo', kind: 'text', en: 'Supplier CR NO', ar: 'رقم السجل التجاري للمحل' },
  {
    name: 'ComplainantCivilNo',
    kind: 'text',
    en: 'Complaint civil id',
    ar: 'الرقم المدني للمشتكي',
    inputMode: 'numeric',
  },
  {
    name: 'RegionID',
    kind: 'select',
    en: 'Select a Region *',
    ar: 'اختر المحافظة *',
    listId: 'complainregionslist',
  },
  { name: 'TypeID', kind: 'select', en: 'Complaint Type *', ar: 'نوع الشكوى *', listId: 'complainTypelist' },
  { name: 'Complaint', kind: 'multiline', en: 'Complaint *', ar: 'تفاصيل الشكوى *' },
];

/** What the eleven fields hold when Submit is tapped; a select without a choice holds null. */
export type ComplaintValues = Omit<ComplaintDraft, 'id'>;

/** The nine fields that take text, in their order on screen. */
export const TEXT_FIELD_NAMES: readonly TextFieldName[] = COMPLAINT_FIELDS.filter(
  (f) => f.kind !== 'select',
).map((f) => f.name as TextFieldName);

/**
 * Builds a new object on each call, because the draft code writes saved values straight into the
 * result. Its keys also decide which draft members are copied back.
 */
export function blankComplaint(): ComplaintValues {
  return {
    ComplainantName: '',
    ComplainantMobileNo: '',
    Subject: '',
    Description: '',
    SupplierName: '',
    SupplierLocationOrArea: '',
    SupplierCRNo: '',
    ComplainantCivilNo: '',
    RegionID: null,
    TypeID: null,
    Complaint: '',
  };
}
