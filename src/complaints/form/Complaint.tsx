// Complaint screen: the form with its two reference lists and up to five attachments, filed in one
// request; under it the ways on to the contact directory and to complaint follow-up.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenProps } from '../../shell/screenTypes';
import { MenuFrame } from '../../shell/frame/MenuFrame';
import { useSending } from '../../shell/useSending';
import { useScreenIds } from '../../shell/ScreenContext';
import { boundClass, useBoundPage } from '../../shell/labelBinding';
import { Global } from '../../lib/Global';
import { COMMON } from '../../i18n/commonMessages';
import { useLanguage } from '../../i18n/useLanguage';
import { COMPLAINT_TEXTS } from '../messages';
import { LoadMask } from '../../lib/loadMask';
import { Main } from '../../shell/navigation';
import { stores } from '../../data/stores';
import { useStore } from '../../data/useStore';
import { COMPLAINT_FIELDS, type FieldDef, type SelectFieldName, type TextFieldName } from './complaintFields';
import { useComplaintValues } from './complaintDraft';
import { prefillOf } from './priceReport';
import { keepComplaint } from '../mine/myComplaints';
import {
  FIRST_SLOT_INPUT_ID,
  complaintBody,
  complaintLimit,
  complaintProblem,
  complaintTooLong,
  outcomeAlert,
} from './complaintRules';
import { LimitedTextField } from '../../shell/LimitedTextField';
import { loadComplaintLists, registerComplaint } from './complaintRequests';
import { FileUpload } from './FileUpload';
import { AttachmentSlotView } from './AttachmentSlotView';
import { ComplaintSelect } from './ComplaintSelect';
import { arabicClass } from '../../i18n/arabicClass';
import './complaint.css';

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again every time.
 */
const subscribeSlots = (cb: () => void) => FileUpload.changed.subscribe(cb);
/**
 * React compares snapshots by identity, so getSlots has to return the same array until the slots
 * really change; a fresh array per call would make the screen render without end.
 */
const slotsSnapshot = () => FileUpload.getSlots();

/**
 * Field values come from useComplaintValues and files from the shared FileUpload object; submit is
 * where the two meet. Because the files live outside React, the slot list is read through a
 * subscription and the files themselves are fetched only on submit.
 */
export default function Complaint({ entry }: ScreenProps) {
  const sid = useScreenIds();
  const labels = useBoundPage('Complaint');
  const language = useLanguage('created');
  const { arabic, t } = language;
  // Every opening starts with one empty slot and no file.
  useState(() => FileUpload.reset());
  // Has to stay below the reset above: on the first render the reset runs first, so this snapshot
  // already shows the single empty slot and not those of an earlier opening.
  const slots = useSyncExternalStore(subscribeSlots, slotsSnapshot, slotsSnapshot);
  const regions = useStore(stores.complaintregionStore);
  const types = useStore(stores.complaintTypeStore);
  // Worked out once, on the first render; later changes to entry.props do not reach the form.
  const [prefill] = useState(() => prefillOf(entry.props));
  const [values, setValues, formSent] = useComplaintValues(prefill);
  const [sending, send] = useSending();

  useEffect(() => {
    // Not awaited, so the form is usable while the lists load; the pickers fill when their stores
    // change. Called without the true that ComplaintSelect passes when it retries.
    void loadComplaintLists();
  }, []);

  const fieldClass = arabicClass(arabic, 'formfield');
  const placeholder = (f: FieldDef) => t(f);
  // Merges into the latest values, not those of this render, so two edits before the next render
  // do not undo each other.
  const setText = (name: TextFieldName, value: string) => setValues((v) => ({ ...v, [name]: value }));

  // Waits for file reads, checks the form, then builds the body and sends it. The order matters,
  // because hasFile and attachments count a file only once its read has completed.
  const submit = async () => {
    // A file still being read would otherwise be missing from the complaint (or fail the bill check).
    if (FileUpload.isReading()) {
      LoadMask.show('Loading');
      await FileUpload.settled();
      LoadMask.hide();
    }
    const attachments = FileUpload.attachments();
    // The length check runs only when complaintProblem finds nothing, so the user sees one alert
    // at a time. File names are part of that check.
    const problem =
      complaintProblem(values, FileUpload.hasFile(FIRST_SLOT_INPUT_ID), Global.languageCode) ??
      complaintTooLong(
        values,
        attachments.map((a) => a.fileName),
        Global.languageCode,
      );
    if (problem) {
      Global.Alert(problem.title, problem.message);
      return;
    }
    // Every read file goes, also when the first slot was emptied by a failed read after others filled.
    const body = complaintBody(values, attachments, Global.languageCode);
    // The callback sees the values of the render in which the button was pressed. What
    // keepComplaint stores therefore matches the body that was sent, even if a field was edited
    // while the request was running.
    await registerComplaint(body, (outcome) => {
      const text = outcomeAlert(outcome, Global.languageCode);
      Global.Alert(text.title, text.message);
      // Only an accepted complaint is kept and reported through formSent. The screen is closed
      // only if it is still on top; if the user has moved on to contact or follow-up meanwhile,
      // pop would close that other screen instead.
      if (outcome.accepted) {
        keepComplaint({
          text: outcome.text,
          supplier: values.SupplierName,
          subject: values.Subject,
          phone: values.ComplainantMobileNo,
        });
        formSent();
      }
      // The acknowledgement shows over the screen beneath; a refusal keeps the form for another try.
      if (outcome.accepted && Main.top().key === entry.key) Main.pop();
    });
  };

  // Called as a plain function and not used as a component: a component defined inside render
  // would be a new type each time, and its fields would be remounted and lose focus while typing.
  const renderField = (f: FieldDef) => {
    // A select definition must have a listId, since the assertion below is not checked at run
    // time. Any select not named RegionID gets the complaint types, so a third picker would need
    // its own case here.
    if (f.kind === 'select') {
      return (
        <ComplaintSelect
          key={f.name}
          id={sid(f.listId!)}
          name={f.name}
          className={`${fieldClass} complaint-select`}
          placeholder={placeholder(f)}
          records={f.name === 'RegionID' ? regions : types}
          value={values[f.name as SelectFieldName]}
          onChoose={(chosen) => setValues((v) => ({ ...v, [f.name]: chosen }))}
          language={language}
        />
      );
    }
    // The cast is not checked: every kind other than 'select' is treated as a text field whose
    // name must be a key of values.
    const name = f.name as TextFieldName;
    const multiline = f.kind === 'multiline';
    return (
      <LimitedTextField
        key={name}
        fieldId={name}
        name={name}
        control={multiline ? 'ion-textarea' : 'ion-input'}
        className={multiline ? `${fieldClass} complaint-textarea` : fieldClass}
        label={placeholder(f)}
        inputMode={f.inputMode}
        autoComplete={f.autoComplete ?? 'off'}
        value={values[name]}
        limit={complaintLimit(name)}
        onText={(text) => setText(name, text)}
      />
    );
  };

  // Slots are keyed by number, so adding one leaves the existing file inputs mounted with their
  // change listeners. The submit button is disabled while sending is true, which covers the wait
  // for file reads if send spans the whole of submit.
  return (
    <MenuFrame className="complaint">
      <div className="complaint-screen">
        <h2 id={sid('complainheading')} className={boundClass(labels, 'complaint-heading')}>
          {labels.texts.complainheading}
        </h2>
        <div id={sid('complaincontainer')} className="orva-form complaint-form">
          {COMPLAINT_FIELDS.map(renderField)}
          <div className="attach-slots">
            {slots.map((slot) => (
              <AttachmentSlotView key={slot.number} slot={slot} arabic={arabic} />
            ))}
          </div>
          <button
            id={sid('complaintsubmit')}
            type="button"
            className={arabicClass(arabic, 'orva-form-button complaint-submit')}
            disabled={sending}
            onClick={() => send(submit)}
          >
            {t(COMMON.submit)}
          </button>
        </div>
        <div className="complaint-links">
          <button
            id={sid('complaintcontactbutton')}
            type="button"
            className={arabicClass(arabic, 'complaint-link')}
            onClick={() => Main.push('contact')}
          >
            {t(COMPLAINT_TEXTS.contactUs)}
          </button>
          <button
            id={sid('complaintfollowupbutton')}
            type="button"
            className={arabicClass(arabic, 'complaint-link')}
            onClick={() => Main.push('complaintFollowUp')}
          >
            {t(COMPLAINT_TEXTS.followUp)}
          </button>
        </div>
      </div>
    </MenuFrame>
  );
}
