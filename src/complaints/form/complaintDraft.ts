// The complaint form's draft: what is typed and chosen (attachments aside) is saved as it changes,
// and offered back when the screen opens again; a sent complaint clears it. A form opened filled in
// (a reported price) neither offers nor touches the draft, which stays for a later opening.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { getStore } from '../../data/stores';
import type { ComplaintDraft } from '../../data/records';
import { showBox } from '../../shell/overlays';
import { SHELL_TEXTS } from '../../shell/messages';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { textIn } from '../../i18n/messages';
import { COMPLAINT_TEXTS } from '../messages';
import { blankComplaint, type ComplaintValues } from './complaintFields';

const draftStore = () => getStore('complaintDraftStore');

const isBlank = (values: ComplaintValues): boolean =>
  Object.values(values).every((v) => v === '' || v === null);

function valuesOf(draft: ComplaintDraft): ComplaintValues {
  const values = blankComplaint();
  for (const name of Object.keys(values) as (keyof ComplaintValues)[]) {
    (values as unknown as Record<string, unknown>)[name] = draft[name];
  }
  return values;
}

/** The saved draft, or null when there is none (or it holds nothing). */
export function savedDraft(): ComplaintValues | null {
  const record = draftStore().getAt(0);
  if (!record) return null;
  const values = valuesOf(record);
  return isBlank(values) ? null : values;
}

/** Saves the form as the draft (one record); a blank form leaves no draft. */
export function saveDraft(values: ComplaintValues): void {
  const store = draftStore();
  if (isBlank(values)) {
    clearDraft();
    return;
  }
  const record = store.getAt(0);
  if (record) store.updateRecord(record, values);
  else store.add({ ...values });
  store.sync();
}

export function clearDraft(): void {
  const store = draftStore();
  if (store.getCount() === 0) return;
  store.removeAll();
  store.sync();
}

type DraftMode = 'offering' | 'saving' | 'untouched';

/**
 * The form's values: the prefill when one is given, else a fresh form that offers the saved draft
 * once the screen shows. `sent` tells that the complaint went through (the draft it was goes).
 */
export function useComplaintValues(
  prefill: ComplaintValues | null,
): [ComplaintValues, Dispatch<SetStateAction<ComplaintValues>>, () => void] {
  const [values, setValues] = useState<ComplaintValues>(() => prefill ?? blankComplaint());
  const mode = useRef<DraftMode>(prefill ? 'untouched' : 'offering');

  useEffect(() => {
    if (mode.current !== 'offering') return;
    const draft = savedDraft();
    if (!draft) {
      mode.current = 'saving';
      return;
    }
    let box: ReturnType<typeof showBox> | undefined;
    let left = false;
    // Offered over the screen once it shows, never holding its first frame back.
    afterNextFrame(() => {
      if (left) return;
      // Only the two buttons answer: No carries no cancel role, so that a tap beside the box or
      // the back key (which dismiss it as a cancel) keeps the draft rather than discarding it.
      box = showBox({
        message: textIn(COMPLAINT_TEXTS.draftOffer),
        cssClass: 'orva-confirm',
        buttons: [
          {
            text: textIn(SHELL_TEXTS.no),
            id: 'confirmno',
            handler: () => {
              mode.current = 'saving';
              clearDraft();
            },
          },
          {
            text: textIn(SHELL_TEXTS.yes),
            id: 'confirmyes',
            cssClass: 'orva-primary',
            handler: () => {
              mode.current = 'saving';
              setValues(draft);
            },
          },
        ],
      });
    });
    return () => {
      left = true;
      void box?.then((b) => b.dismiss());
    };
  }, []);

  useEffect(() => {
    if (mode.current === 'saving') saveDraft(values);
  }, [values]);

  const sent = () => {
    if (mode.current === 'saving') clearDraft();
    mode.current = 'untouched';
  };
  return [values, setValues, sent];
}
