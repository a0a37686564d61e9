/*
 * Drives FileUpload with detached file inputs and with files whose reads finish on command, so the
 * order of choosing, reading and resetting can be set exactly. FileUpload is one shared object, so
 * each test begins with a reset and with hooks that collect alerts in an array. Most cases choose
 * a file, release its read, await settled and then look at the slots, the stored files or the
 * alerts. The last block checks separately which kinds of file are accepted.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, hooks, installHooks, type GlobalHooks } from '../../lib/Global';
import { FileUpload, slotInputId } from './FileUpload';
import { isAcceptedAttachment } from './attachmentKinds';

/**
 * A copy taken before any test installs its own hooks, so the original set can be put back even if
 * installHooks changes the shared object in place.
 */
const savedHooks: GlobalHooks = { ...hooks };
let alerts: Array<[string, string]>;

// The language is set before the reset because the first slot gets its label in the language
// current at that moment.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = [];
  installHooks({ Alert: (title, message) => alerts.push([title, message]) });
  Global.languageCode = 'EN';
  FileUpload.reset();
});

afterEach(() => {
  installHooks(savedHooks);
  vi.restoreAllMocks();
});

/** A file whose read completes only when `finish` is called (or fails with `fail`). */
function heldFile(name: string, type: string, content: string) {
  // The assertions are sound because a Promise runs its executor at once: finish and fail are set
  // before heldFile returns.
  let finish!: () => void;
  let fail!: () => void;
  const file = new File([content], name, { type });
  const done = new Promise<ArrayBuffer>((resolve, reject) => {
    finish = () => resolve(new TextEncoder().encode(content).buffer as ArrayBuffer);
    fail = () => reject(new Error('unreadable'));
  });
  // An own property hides the built-in arrayBuffer method, so whoever reads the file waits for
  // done.
  Object.defineProperty(file, 'arrayBuffer', { value: () => done });
  return { file, finish, fail };
}

/**
 * Builds an input that is never added to the page; its id is what ties it to a slot. The files
 * property is redefined because a script cannot simply assign an array to it, and a null file
 * gives the empty list of a cancelled picker.
 */
function slotInput(n: number, file: File | null): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.id = slotInputId(n);
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  return input;
}

/**
 * The read is released before settled is awaited; the other way round the wait would not end. The
 * content defaults to the name, so different files also differ in their bytes.
 */
async function choose(n: number, name: string, content = name, type = 'image/png') {
  const held = heldFile(name, type, content);
  FileUpload.FileUploadFn({ target: slotInput(n, held.file) });
  held.finish();
  await FileUpload.settled();
}

const labels = () => FileUpload.getSlots().map((s) => s.label);
const names = () => FileUpload.attachments().map((a) => a.fileName);

describe('FileUpload slots', () => {
  it('starts with one empty slot numbered 11, labelled in the current language', () => {
    Global.languageCode = 'AR';
    // Repeated after the language change, since the reset in beforeEach already labelled the slot
    // in English.
    FileUpload.reset();
    expect(FileUpload.FileUploadPosition).toBe(11);
    expect(FileUpload.getSlots()).toEqual([
      {
        number: 11,
        inputId: 'myuploadfile',
        labelId: 'spanmyuploadfile',
        label: 'إرفاق ملف',
        attached: false,
      },
    ]);
    expect(FileUpload.FileData.size).toBe(0);
  });

  // After the read at index i there are i + 2 slots, capped at five: index 0 gives 2, index 3
  // gives 5, and index 4 would give 6 but stays at 5.
  it('adds slots 12 to 15 on the first four completed reads and none on the fifth', async () => {
    for (const [i, name] of ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'].entries()) {
      await choose(11 + i, name);
      expect(FileUpload.getSlots()).toHaveLength(Math.min(i + 2, 5));
    }
    expect(FileUpload.FileUploadPosition).toBe(15);
    expect(FileUpload.getSlots().map((s) => s.inputId)).toEqual([
      'myuploadfile',
      'myuploadfile12',
      'myuploadfile13',
      'myuploadfile14',
      'myuploadfile15',
    ]);
    expect(FileUpload.getSlots().map((s) => s.labelId)[4]).toBe('spanmyuploadfile15');
    expect(names()).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'e.png']);
  });

  // The label answers the choice, whereas hasFile answers the completed read. Code that needs the
  // file must therefore wait for settled, as the complaint form does before its checks.
  it('changes the label at once but stores the file only when the read completes', async () => {
    const held = heldFile('bill.pdf', 'application/pdf', 'PDF');
    FileUpload.FileUploadFn({ target: slotInput(11, held.file) });
    expect(labels()).toEqual(['bill.pdf Attached']);
    expect(FileUpload.hasFile('myuploadfile')).toBe(false);
    expect(FileUpload.isReading()).toBe(true);
    held.finish();
    await FileUpload.settled();
    expect(FileUpload.FileData.get('myuploadfile')).toEqual({
      fileData: btoa('PDF'),
      fileName: 'bill.pdf',
      fileContentType: 'application/pdf',
    });
    expect(nth(FileUpload.getSlots(), 0).attached).toBe(true);
  });

  // Setting an existing key of a Map keeps its old place, so the expected order holds only if the
  // earlier entry is removed before the new one is stored. Three completed reads add three slots
  // to the first, hence four, although only two files are stored.
  it('replaces a slot’s file, moves it to the end and still adds a slot', async () => {
    await choose(11, 'first.png');
    await choose(12, 'second.png');
    await choose(11, 'again.png', 'new bytes');
    expect(names()).toEqual(['second.png', 'again.png']);
    expect(FileUpload.FileData.get('myuploadfile')?.fileData).toBe(btoa('new bytes'));
    expect(FileUpload.getSlots()).toHaveLength(4);
  });

  // The slow file is chosen first but released second, so the expected order can only come from
  // when the reads complete.
  it('orders the files by completed read, not by choice', async () => {
    const slow = heldFile('slow.png', 'image/png', 'S');
    const fast = heldFile('fast.png', 'image/png', 'F');
    FileUpload.FileUploadFn({ target: slotInput(11, slow.file) });
    // The second slot exists only after a read: pretend the first slot had completed once before.
    FileUpload.AddFileUploadControl();
    FileUpload.FileUploadFn({ target: slotInput(12, fast.file) });
    fast.finish();
    slow.finish();
    await FileUpload.settled();
    expect(names()).toEqual(['fast.png', 'slow.png']);
  });

  // The reads are released in reverse: late.png is stored first, and the early read then completes
  // for a slot that has moved on. It must change neither the stored file nor the label.
  it('keeps only the latest choice of a slot when an earlier read finishes later', async () => {
    const early = heldFile('early.png', 'image/png', 'E');
    const late = heldFile('late.png', 'image/png', 'L');
    FileUpload.FileUploadFn({ target: slotInput(11, early.file) });
    FileUpload.FileUploadFn({ target: slotInput(11, late.file) });
    late.finish();
    early.finish();
    await FileUpload.settled();
    expect(names()).toEqual(['late.png']);
    expect(labels()[0]).toBe('late.png Attached');
  });

  // settled cannot be used to wait here because the reset no longer tracks this read. The zero
  // timeout runs after the pending promise callbacks, so a file stored by mistake would be there
  // by the time of the checks.
  it('drops a read that completes after the form was started again', async () => {
    const held = heldFile('old.png', 'image/png', 'O');
    FileUpload.FileUploadFn({ target: slotInput(11, held.file) });
    FileUpload.reset();
    held.finish();
    // The reset forgot the read: let it complete on its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FileUpload.FileData.size).toBe(0);
    expect(FileUpload.getSlots()).toHaveLength(1);
  });

  // After a reset only slot 11 exists, so an input with the id of slot 13 is unknown to the form.
  // Its file is an acceptable image, which shows that the id and not the kind is what rules it
  // out.
  it('ignores a cancelled picker and inputs that are not slots of this form', async () => {
    FileUpload.FileUploadFn({ target: slotInput(11, null) });
    const stray = slotInput(13, new File(['x'], 'x.png', { type: 'image/png' }));
    FileUpload.FileUploadFn({ target: stray });
    await FileUpload.settled();
    expect(labels()).toEqual(['Attach File(s)']);
    expect(FileUpload.FileData.size).toBe(0);
  });

  // Awaiting settled gives a wrongly started read the time to finish, so the size check would
  // notice it.
  it.each([
    ['EN', 'Error', 'Only images, audio, video or PDF files can be attached.'],
    ['AR', 'للعلم', 'يمكن إرفاق الصور والملفات الصوتية والفيديو وملفات PDF فقط'],
  ] as const)('refuses a file of another kind in %s', async (lang, title, message) => {
    Global.languageCode = lang;
    const input = slotInput(11, new File(['x'], 'notes.txt', { type: 'text/plain' }));
    FileUpload.FileUploadFn({ target: input });
    await FileUpload.settled();
    expect(alerts).toEqual([[title, message]]);
    expect(nth(FileUpload.getSlots(), 0).attached).toBe(false);
    expect(FileUpload.FileData.size).toBe(0);
  });

  // The first completed read is what creates slot 12, where the broken file then goes. The failure
  // must clear only its own slot, leave kept.png stored and raise one alert.
  it('shows the slot empty again when a file cannot be read', async () => {
    await choose(11, 'kept.png');
    const broken = heldFile('broken.png', 'image/png', 'B');
    FileUpload.FileUploadFn({ target: slotInput(12, broken.file) });
    broken.fail();
    await FileUpload.settled();
    expect(labels()[1]).toBe('Attach File(s)');
    expect(names()).toEqual(['kept.png']);
    expect(alerts).toHaveLength(1);
  });
});

// A declared type decides when there is one, so fake.png is refused in spite of its extension.
// With an empty type the extension decides, in either letter case: a.PDF passes and a name without
// an extension does not. A bare 'image/' with no subtype is refused too.
describe('isAcceptedAttachment', () => {
  it.each([
    ['bill.pdf', 'application/pdf', true],
    ['a.jpg', 'image/jpeg', true],
    ['a.heic', 'image/heic', true],
    ['a.m4a', 'audio/mp4', true],
    ['a.mov', 'video/quicktime', true],
    ['a.PDF', '', true],
    ['voice.amr', '', true],
    ['notes.txt', 'text/plain', false],
    ['page.html', 'text/html', false],
    ['a.zip', 'application/zip', false],
    ['noextension', '', false],
    ['fake.png', 'application/x-msdownload', false],
    ['odd', 'image/', false],
  ])('%s (%j): %s', (name, type, accepted) => {
    expect(isAcceptedAttachment({ name, type })).toBe(accepted);
  });
});
