// Controller of the rating choice: a tap on a face makes it the chosen level and records the level's
// text, in the language of the moment, as the text that a sent rating carries.
import { ratingComment } from './ratingComment';
import { textIn } from '../i18n/messages';
import { RATING_LEVELS, levelOfIconClass } from './ratingLevels';

export interface RatingChoice {
  position: number;
  text: string;
}

/**
 * Handles a tap on the face whose icon class is `iconClassName`. Returns the chosen level, or null
 * when the class names no level (nothing changes then).
 */
function onRateUsChanged(iconClassName: string): RatingChoice | null {
  const position = levelOfIconClass(iconClassName);
  const level = RATING_LEVELS[position];
  if (!level) return null;
  const text = textIn(level.text);
  ratingComment.currentEmoticonComments = text;
  return { position, text };
}

/** A fresh rating screen starts with no level chosen. */
function resetRatingChoice(): void {
  ratingComment.currentEmoticonComments = '';
}

export const Product = { onRateUsChanged, resetRatingChoice };
