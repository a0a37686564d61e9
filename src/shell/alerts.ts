// `Alert` and `Alert1`: the app-wide message box with one OK button.
import { installHooks } from '../lib/Global';
import { registerBackKeyCloser } from '../lib/backKeyClosers';
import { textIn } from '../i18n/messages';
import { SHELL_TEXTS } from './messages';
import { setBoxAnimations, showBox } from './overlays';

const SHOW_DELAY_MS = 200;
const CLOSE_DELAY_MS = 100;

/** Alerts asked for and not shown yet, and alerts whose OK was tapped and that have not closed yet. */
const pending = new Set<number>();

function later(run: () => void, ms: number): void {
  const timer = window.setTimeout(() => {
    pending.delete(timer);
    run();
  }, ms);
  pending.add(timer);
}

function alertBox(title: string, message: string, followUp?: () => void): void {
  // The first alert turns show and hide animations off for the rest of the run.
  setBoxAnimations(false);
  later(() => {
    // The OK text follows the language in force when the box is painted.
    const ok = textIn(SHELL_TEXTS.ok);
    const box = showBox({
      title,
      message,
      cssClass: 'orva-alert',
      buttons: [
        {
          text: ok,
          id: 'alertok',
          cssClass: 'orva-primary',
          handler: () => {
            later(() => {
              void box.then((b) => b.dismiss(undefined, 'ok')).then(() => followUp?.());
            }, CLOSE_DELAY_MS);
            // Closed by the timer above, not by the framework, so the follow-up runs after it.
            return false;
          },
        },
      ],
    });
  }, SHOW_DELAY_MS);
}

/**
 * For the back key: an alert on its way is not shown, and one whose OK was just tapped closes
 * without its follow-up, as a tap outside the box would (the box itself is closed with the others).
 */
function dropPendingAlerts(): boolean {
  const any = pending.size > 0;
  for (const timer of pending) window.clearTimeout(timer);
  pending.clear();
  return any;
}

registerBackKeyCloser('alerts', dropPendingAlerts);

export function installAlerts(): void {
  installHooks({
    Alert: (title, message) => alertBox(title, message),
    Alert1: (title, message, followUp) => alertBox(title, message, followUp),
  });
}
