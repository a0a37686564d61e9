// The five levels of the rating scale, worst first. The position links a face's icon class to its
// text; a chosen face carries its plain class followed by "fill".
import { nth } from '../lib/nth';
import type { Message } from '../i18n/messages';

export interface RatingLevel {
  icon: string;
  /** The level's name: the face's accessible name, and the text a sent rating carries. */
  text: Message;
}

export const RATING_LEVELS: readonly RatingLevel[] = [
  { icon: 'weeping', text: { en: 'Weak', ar: 'ضعيف' } },
  { icon: 'unhappy', text: { en: 'Needs Improvement', ar: 'يحتاج إلى تحسين' } },
  { icon: 'indifferent', text: { en: 'Neutral', ar: 'محايد' } },
  { icon: 'happy', text: { en: 'Good', ar: 'جيد' } },
  { icon: 'awesome', text: { en: 'Excellent', ar: 'ممتاز' } },
];

export const CHOSEN_SUFFIX = 'fill';

/** Icon class of the face at `position`, plain or chosen. */
export function iconClass(position: number, chosen: boolean): string {
  const plain = nth(RATING_LEVELS, position).icon;
  return chosen ? plain + CHOSEN_SUFFIX : plain;
}

/** Position of the level a face's icon class stands for (plain or chosen form); -1 for any other. */
export function levelOfIconClass(className: string): number {
  const plain = RATING_LEVELS.findIndex((level) => level.icon === className);
  if (plain >= 0 || !className.endsWith(CHOSEN_SUFFIX)) return plain;
  const base = className.slice(0, -CHOSEN_SUFFIX.length);
  return RATING_LEVELS.findIndex((level) => level.icon === base);
}
