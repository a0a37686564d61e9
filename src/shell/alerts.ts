// `Alert` and `Alert1`: the app-wide message box with one OK button.
import { installHooks } from '../lib/Global';
import { textIn } from '../i18n/messages';
import { SHELL_TEXTS } from './messages';
import { setBoxAnimations, showBox } from './overlays';

const SHOW_DELAY_MS = 200;
const CLOSE_DELAY_MS = 100;

function alertBox(title: string, message: string, followUp?: () => void): void {
  // The first alert turns show and hide animations off for the rest of the run.
  setBoxAnimations(false);
  setTimeout(() => {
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
            setTimeout(() => {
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

export function installAlerts(): void {
  installHooks({
    Alert: (title, message) => alertBox(title, message),
    Alert1: (title, message, followUp) => alertBox(title, message, followUp),
  });
}
