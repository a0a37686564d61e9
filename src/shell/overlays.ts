// Message boxes, confirmations, prompts and action sheets on Ionic's overlays. All message boxes
// share one slot: a box shown while another is open takes its place.
import { Global } from '../lib/Global';
import { registerBackKeyCloser } from '../lib/backKeyClosers';
import { textIn } from '../i18n/messages';
import { SHELL_TEXTS } from './messages';

type Overlay = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

let currentBox: Overlay | null = null;
// Boxes are shown one after another: Ionic ignores a dismiss that arrives before `present()` has
// finished, so a box that replaced one still presenting would leave both on screen. Each request
// takes a number when it is made; only the newest is presented, the others are never shown.
let boxChain: Promise<void> = Promise.resolve();
let newestBox = 0;
/** Boxes asked for and neither shown nor dropped yet. */
let boxesOnTheirWay = 0;
/** Message boxes animate until the first alert turns animations off for the rest of the run. */
let boxesAnimate = true;

export function setBoxAnimations(on: boolean): void {
  boxesAnimate = on;
}

/** Ionic's overlay controllers, their elements defined; the first call loads their code. */
export function controllers() {
  return import('./ion/overlayElements');
}

/**
 * Takes the one slot for `next`, in request order: the box shown before is dismissed once its own
 * presentation has finished, then `next` is presented, unless a newer box was asked for meanwhile
 * (then `next` is dropped unseen). Resolves once `next` is on screen or dropped.
 */
function presentInSlot(next: Overlay, ticket: number): Promise<void> {
  const step = boxChain.then(async () => {
    const prev = currentBox;
    if (prev) {
      currentBox = null;
      await prev.dismiss(undefined, 'replaced').catch(() => false);
    }
    if (ticket !== newestBox) {
      next.remove();
      return;
    }
    currentBox = next;
    next.addEventListener('ionAlertDidDismiss', () => {
      if (currentBox === next) currentBox = null;
    });
    await (next as unknown as { present(): Promise<void> }).present();
  });
  boxChain = step.catch(() => undefined);
  return step;
}

export interface AlertButtonSpec {
  text: string;
  id?: string;
  role?: string;
  cssClass?: string;
  handler?: (value?: unknown) => boolean | void;
}

export interface BoxOptions {
  title?: string;
  message: string;
  cssClass?: string;
  buttons: AlertButtonSpec[];
  inputs?: Array<{
    name: string;
    type?: 'text';
    value?: string;
    placeholder?: string;
    id?: string;
    /** Accessible name of the field (the box's message says what to type). */
    label?: string;
  }>;
}

/** Shows a message box now (no delay); resolves when it is on screen. */
export async function showBox(opts: BoxOptions): Promise<Overlay> {
  const ticket = ++newestBox;
  boxesOnTheirWay++;
  try {
    return await createAndPresent(opts, ticket);
  } finally {
    boxesOnTheirWay--;
  }
}

async function createAndPresent(opts: BoxOptions, ticket: number): Promise<Overlay> {
  const { alertController } = await controllers();
  const box = (await alertController.create({
    header: opts.title ? opts.title : undefined,
    message: opts.message,
    cssClass: ['orva-box', opts.title ? '' : 'orva-box-untitled', opts.cssClass ?? ''].join(' ').trim(),
    animated: boxesAnimate,
    backdropDismiss: true,
    // Ionic reads `inputs` as a list: an explicit undefined breaks the box.
    inputs: (opts.inputs ?? []).map((i) => ({
      name: i.name,
      type: i.type ?? 'text',
      value: i.value,
      placeholder: i.placeholder,
      id: i.id,
      attributes: i.label ? { 'aria-label': i.label } : undefined,
    })),
    buttons: opts.buttons.map((b) => ({
      text: b.text,
      role: b.role,
      cssClass: b.cssClass,
      // Ionic gives every button an id of its own unless the button names one.
      id: b.id,
      htmlAttributes: b.id ? { id: b.id } : undefined,
      handler: b.handler,
    })),
  })) as unknown as Overlay;
  await presentInSlot(box, ticket);
  return box;
}

const yesText = () => textIn(SHELL_TEXTS.yes);
const noText = () => textIn(SHELL_TEXTS.no);
const okText = () => textIn(SHELL_TEXTS.ok);
const cancelText = () => textIn(SHELL_TEXTS.cancel);

export interface ConfirmOptions {
  title?: string;
  message: string;
  onYes: () => void;
  onNo?: () => void;
}

/** Yes/no confirmation. A tap outside the box answers nothing. */
export function confirm({ title, message, onYes, onNo }: ConfirmOptions): Promise<unknown> {
  return showBox({
    title,
    message,
    cssClass: 'orva-confirm',
    buttons: [
      { text: noText(), id: 'confirmno', role: 'cancel', handler: () => void onNo?.() },
      { text: yesText(), id: 'confirmyes', cssClass: 'orva-primary', handler: () => void onYes() },
    ],
  });
}

export interface PromptOptions {
  title?: string;
  message: string;
  value?: string;
  onOk: (value: string) => void;
  onCancel?: () => void;
}

/** Text prompt with OK and Cancel. */
export function prompt({ title, message, value, onOk, onCancel }: PromptOptions): Promise<unknown> {
  return showBox({
    title,
    message,
    cssClass: 'orva-prompt',
    inputs: [{ name: 'value', value: value ?? '', id: 'promptfield', label: message }],
    buttons: [
      { text: cancelText(), id: 'promptcancel', role: 'cancel', handler: () => void onCancel?.() },
      {
        text: okText(),
        id: 'promptok',
        cssClass: 'orva-primary',
        handler: (data) => {
          const v = (data as { value?: string } | undefined)?.value ?? '';
          onOk(v);
        },
      },
    ],
  });
}

export interface SheetButton {
  id: string;
  text: string;
  role?: 'cancel' | 'destructive';
  handler?: () => void;
}

let currentSheet: Overlay | null = null;

/** Action sheet; its buttons carry the given DOM ids. */
export async function actionSheet({
  id,
  label,
  buttons,
}: {
  id?: string;
  /** Accessible name of the sheet: what its actions act on. */
  label: string;
  buttons: SheetButton[];
}): Promise<Overlay> {
  const { actionSheetController } = await controllers();
  if (currentSheet) await currentSheet.dismiss().catch(() => false);
  const sheet = (await actionSheetController.create({
    id,
    cssClass: Global.languageCode === 'AR' ? 'orva-sheet arabicsheet' : 'orva-sheet',
    htmlAttributes: { 'aria-label': label },
    buttons: buttons.map((b) => ({
      text: b.text,
      role: b.role,
      // Ionic gives every button an id of its own unless the button names one.
      id: b.id,
      htmlAttributes: { id: b.id },
      handler: () => void b.handler?.(),
    })),
  })) as unknown as Overlay;
  currentSheet = sheet;
  sheet.addEventListener('ionActionSheetDidDismiss', () => {
    if (currentSheet === sheet) currentSheet = null;
  });
  await (sheet as unknown as { present(): Promise<void> }).present();
  return sheet;
}

/** Every overlay element of the framework: the app's boxes and sheets, and those of its fields. */
const FRAMEWORK_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-picker, ion-loading, ion-toast';

/**
 * For the back key: the boxes still on their way are dropped unseen, the box shown closes, and so
 * does every other overlay of the framework that is open (action sheets, the list of a select, a
 * date popover). Says whether anything was open or on its way.
 */
export function closeOverlays(): boolean {
  let open = boxesOnTheirWay > 0;
  // A ticket older than the newest is never presented (see presentInSlot).
  newestBox++;
  const box = currentBox;
  if (box) {
    open = true;
    currentBox = null;
    // In the slot's order, as presentInSlot closes a box: after a presentation under way.
    boxChain = boxChain
      .then(() => box.dismiss(undefined, 'backdrop'))
      .then(
        () => undefined,
        () => undefined,
      );
  }
  for (const overlay of document.querySelectorAll<Overlay>(FRAMEWORK_OVERLAYS)) {
    // The framework marks an overlay that is not (or no longer) presented.
    if (overlay === box || overlay.classList.contains('overlay-hidden')) continue;
    open = true;
    void overlay.dismiss(undefined, 'backdrop').catch(() => false);
  }
  return open;
}

registerBackKeyCloser('overlays', closeOverlays);
