// Sending a rating: the chosen level's text, the comment and the address go to the agency, which
// forwards them by mail. The reply's content is not read: any JSON answer counts as received, while
// an answer that is not JSON (a public network's sign-in page) is a failure like a lost connection.
import type { RatingBody } from '../contract/bodies';
import { rating } from '../services/operations/rating';
import { Global } from '../lib/Global';
import { textIn } from '../i18n/messages';
import { RATING_TEXTS } from './messages';

export interface RatingForm {
  smiley: string;
  comment: string;
  email: string;
}

export function ratingBody({ smiley, comment, email }: RatingForm): RatingBody {
  return { strSmiley: smiley, strComments: comment, consumerEmail: email };
}

/** Submit is enabled only with a level, a comment and an address (the address is not validated further). */
export function canSubmitRating({ smiley, comment, email }: RatingForm): boolean {
  return email !== '' && smiley !== '' && comment !== '';
}

/**
 * Sends the rating; resolves with whether the service received it. `onSent` runs when the thank-you
 * alert is closed.
 */
export function sendRating(form: RatingForm, onSent: () => void): Promise<boolean> {
  return rating.send(ratingBody(form)).then((answer) => {
    if (!answer) return false;
    Global.Alert1(textIn(RATING_TEXTS.sentTitle), textIn(RATING_TEXTS.sent), onSent);
    return true;
  });
}
