// The attachments of the complaint being written: one holder for the whole app, reset whenever a
// complaint form builds its first slot. The form starts with one slot; every completed read adds
// the next one (numbers 12 to 15), so at most five files travel with a complaint.
import { readFileAsBase64, type EncodedFile } from '../../platform/filePicker';
import { COMMON } from '../../i18n/commonMessages';
import { textIn } from '../../i18n/messages';
import { Global } from '../../lib/Global';
import { Signal } from '../../lib/events';
import { isAcceptedAttachment } from './attachmentKinds';
import { FIRST_SLOT_INPUT_ID } from './complaintRules';
import { COMPLAINT_TEXTS } from '../messages';

export const FIRST_SLOT_NUMBER = 11;
export const LAST_SLOT_NUMBER = 15;
/** The slot's input is listened to only this long after the slot is built. */
export const HOOK_DELAY_MS = 1000;

export interface AttachmentSlot {
  number: number;
  inputId: string;
  labelId: string;
  label: string;
  /** True once a file chosen in this slot has been read. */
  attached: boolean;
}

export const slotInputId = (n: number): string =>
  n === FIRST_SLOT_NUMBER ? FIRST_SLOT_INPUT_ID : `${FIRST_SLOT_INPUT_ID}${n}`;

const emptyLabel = (): string => textIn(COMPLAINT_TEXTS.attachFiles);

function newSlot(n: number): AttachmentSlot {
  const inputId = slotInputId(n);
  return { number: n, inputId, labelId: `span${inputId}`, label: emptyLabel(), attached: false };
}

/** The change event of a slot's input, or anything carrying that input as its target. */
export interface FileChoice {
  target: EventTarget | null;
}

function inputOf(event: FileChoice): HTMLInputElement | null {
  const t = event.target as HTMLInputElement | null;
  return t && 'files' in t ? t : null;
}

class FileUploadHolder {
  /** Read files by the input id of their slot, in the order their reads completed. */
  readonly FileData = new Map<string, EncodedFile>();
  /** Number of the last slot created. */
  FileUploadPosition = FIRST_SLOT_NUMBER;
  readonly changed = new Signal<readonly AttachmentSlot[]>();

  private slots: readonly AttachmentSlot[] = [newSlot(FIRST_SLOT_NUMBER)];
  private readonly pending = new Map<string, Promise<void>>();
  // A read answers for the slot's latest choice of the form it was started in, or not at all.
  private generation = 0;
  private readonly latestChoice = new Map<string, number>();
  private choices = 0;

  /** Starts a fresh set of attachments: one empty slot, nothing read. */
  reset(): void {
    this.generation++;
    this.FileUploadPosition = FIRST_SLOT_NUMBER;
    this.FileData.clear();
    this.pending.clear();
    this.latestChoice.clear();
    this.slots = [newSlot(FIRST_SLOT_NUMBER)];
    this.changed.emit(this.slots);
  }

  getSlots(): readonly AttachmentSlot[] {
    return this.slots;
  }

  /** Handles a file chosen in a slot: the label changes at once, the record once the file is read. */
  FileUploadFn = (event: FileChoice): void => {
    const input = inputOf(event);
    const file = input?.files?.[0];
    if (!input || !file) return;
    const inputId = input.dataset.slot || input.id;
    if (!this.slots.some((s) => s.inputId === inputId)) return;

    if (!isAcceptedAttachment(file)) {
      // Cleared so that choosing the same file again is noticed as a change.
      input.value = '';
      Global.Alert(textIn(COMMON.notice), textIn(COMPLAINT_TEXTS.onlyMediaFiles));
      return;
    }

    this.updateSlot(inputId, { label: `${file.name} Attached` });
    const generation = this.generation;
    const choice = ++this.choices;
    this.latestChoice.set(inputId, choice);
    const current = () => generation === this.generation && this.latestChoice.get(inputId) === choice;

    const read = readFileAsBase64(file).then(
      (record) => {
        if (!current()) return;
        // A slot holds one file: a new choice replaces the earlier one and moves to the end.
        this.FileData.delete(inputId);
        if (this.FileUploadPosition < LAST_SLOT_NUMBER) this.AddFileUploadControl();
        this.FileData.set(inputId, record);
        this.updateSlot(inputId, { attached: true });
      },
      (error: unknown) => {
        if (!current()) return;
        console.log('[complaint] an attachment could not be read', error);
        // Nothing half-attached: the slot is shown empty again and holds no file.
        this.FileData.delete(inputId);
        input.value = '';
        this.updateSlot(inputId, { label: emptyLabel(), attached: false });
        Global.Alert(textIn(COMMON.notice), textIn(COMPLAINT_TEXTS.fileUnreadable));
      },
    );
    const tracked = read.finally(() => {
      if (this.pending.get(inputId) === tracked) this.pending.delete(inputId);
    });
    this.pending.set(inputId, tracked);
  };

  /** Adds the next slot, directly before the Submit button. */
  AddFileUploadControl(): void {
    this.FileUploadPosition += 1;
    this.slots = [...this.slots, newSlot(this.FileUploadPosition)];
    this.changed.emit(this.slots);
  }

  /** True while some chosen file is still being read. */
  isReading(): boolean {
    return this.pending.size > 0;
  }

  /** Resolves once every file chosen so far has been read (or has failed to be). */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending.values()]);
  }

  hasFile(inputId: string): boolean {
    return this.FileData.has(inputId);
  }

  /** The read files in the order their reads completed. */
  attachments(): EncodedFile[] {
    return [...this.FileData.values()];
  }

  private updateSlot(inputId: string, changes: Partial<AttachmentSlot>): void {
    this.slots = this.slots.map((s) => (s.inputId === inputId ? { ...s, ...changes } : s));
    this.changed.emit(this.slots);
  }
}

export type { FileUploadHolder };

export const FileUpload = new FileUploadHolder();
