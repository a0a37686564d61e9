// The class that sets Arabic text in its face and size, added to an element's classes when the
// language is Arabic.
export const ARABIC_CLASS = 'arabictext';

/** `base` classes, with the Arabic class after them when `arabic`. */
export function arabicClass(arabic: boolean, ...base: string[]): string {
  return [...base, arabic ? ARABIC_CLASS : ''].filter((name) => name !== '').join(' ');
}
