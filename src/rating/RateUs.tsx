// Rating screen: five faces, a comment and an address, sent to the agency in one request.
import { useLayoutEffect, useState } from 'react';
import type { ScreenProps } from '../shell/screenTypes';
import { MenuFrame } from '../shell/frame/MenuFrame';
import { useSending } from '../shell/useSending';
import { useScreenIds } from '../shell/ScreenContext';
import { boundClass, useBoundPage } from '../shell/labelBinding';
import { Global } from '../lib/Global';
import { useLanguage } from '../i18n/useLanguage';
import { COMMON } from '../i18n/commonMessages';
import { RATING_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { ratingComment } from './ratingComment';
import { RATING_LEVELS, iconClass } from './ratingLevels';
import { Product } from './Product';
import { canSubmitRating, sendRating } from './ratingRequest';
import { EmoticonFace } from './EmoticonFace';
import { TEXT_LIMITS } from '../contract/limits';
import { firstTooLong, tooLongAlert } from '../services/textLimits';
import { LimitedTextField } from '../shell/LimitedTextField';
import { arabicClass } from '../i18n/arabicClass';
import './rating.css';

const RATING_LIMITS = TEXT_LIMITS.rating;

/** The comment and the e-mail address, in their order on the screen. */
const RATING_FIELDS = [
  {
    fieldId: 'textareafieldid',
    name: 'comment',
    control: 'textarea',
    limit: RATING_LIMITS.strComments,
    text: RATING_TEXTS.comment,
  },
  {
    fieldId: 'emailid',
    name: 'Email',
    control: 'input',
    inputMode: 'email',
    autoComplete: 'email',
    limit: RATING_LIMITS.consumerEmail,
    text: RATING_TEXTS.email,
  },
] as const;

const BLANK_LINE = '\u00a0';

export default function RateUs({ entry }: ScreenProps) {
  const sid = useScreenIds();
  const labels = useBoundPage('RateUs');
  const { arabic, t } = useLanguage('created');
  const [chosen, setChosen] = useState(-1);
  const [feedback, setFeedback] = useState(BLANK_LINE);
  const [comment, setComment] = useState('');
  const [email, setEmail] = useState('');
  const [sending, send] = useSending();
  // A touch on Submit judges the form as it stands, so the button looks (and is announced)
  // enabled exactly when a touch would send: a level, a comment and an address, and no rating out.
  const form = { smiley: ratingComment.currentEmoticonComments, comment, email };
  const submitEnabled = !sending && canSubmitRating(form);

  // Each opening starts with no level chosen, whatever an earlier screen left behind.
  useLayoutEffect(() => Product.resetRatingChoice(), []);

  const arClass = arabicClass(arabic);

  const tapFace = (position: number) => {
    const choice = Product.onRateUsChanged(iconClass(position, position === chosen));
    if (!choice) return;
    setChosen(choice.position);
    setFeedback(choice.text);
  };

  // The button's state is judged when a touch on it ends, and that same tap then acts on it.
  const tapSubmit = () => {
    if (!submitEnabled) return;
    // A text too long for the service stays in its field, to be shortened.
    const tooLong = firstTooLong([
      { member: 'strComments', text: comment, limit: RATING_LIMITS.strComments },
      { member: 'consumerEmail', text: email, limit: RATING_LIMITS.consumerEmail },
    ]);
    if (tooLong) {
      const alert = tooLongAlert(tooLong, Global.languageCode);
      Global.Alert(alert.title, alert.message);
      return;
    }
    send(() =>
      sendRating(form, () => {
        // The thank-you alert closes this screen, unless the user has already left it.
        if (Main.top().key === entry.key) Main.pop();
      }).then((received) => {
        // What was typed goes only once the service has it: after a failed send it is sent again as it is.
        if (!received) return;
        setComment('');
        setEmail('');
      }),
    );
  };

  return (
    <MenuFrame className="rateus">
      <div id={sid('rateus')} className="rating-screen">
        <h2 id={sid('rateuslabel')} className={boundClass(labels, 'rating-heading')}>
          {labels.texts.rateuslabel}
        </h2>
        <p id={sid('rateusdescriptionlabel')} className={boundClass(labels, 'rating-description')}>
          {labels.texts.rateusdescriptionlabel}
        </p>
        <div
          id={sid('emoticoncontainer')}
          className="rating-faces"
          role="radiogroup"
          aria-label={labels.texts.rateuslabel}
        >
          {RATING_LEVELS.map((level, position) => {
            const isChosen = position === chosen;
            return (
              <button
                key={level.icon}
                type="button"
                role="radio"
                aria-checked={isChosen}
                aria-label={t(level.text)}
                data-level={level.icon}
                className={`rating-face-button ${iconClass(position, isChosen)}${isChosen ? ' chosen' : ''}`}
                onClick={() => tapFace(position)}
              >
                <EmoticonFace icon={level.icon} />
              </button>
            );
          })}
        </div>
        <p id={sid('rateusLabelId')} className={`rating-feedback ${arClass}`} aria-live="polite">
          {feedback}
        </p>
        {RATING_FIELDS.map(({ text, ...field }) => {
          const [value, onText] = field.name === 'comment' ? [comment, setComment] : [email, setEmail];
          return (
            <LimitedTextField
              key={field.fieldId}
              {...field}
              className={`orva-field rating-field ${arClass}`}
              label={t(text)}
              value={value}
              onText={onText}
            />
          );
        })}
        <button
          id={sid('rateussubmitbutton')}
          type="button"
          aria-disabled={!submitEnabled}
          className={`orva-form-button rating-submit ${arClass}`}
          onClick={tapSubmit}
        >
          {t(COMMON.submit)}
        </button>
      </div>
    </MenuFrame>
  );
}
