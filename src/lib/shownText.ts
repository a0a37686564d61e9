// A stored text as a row shows it. Records keep whatever they were given (a name of millions of
// characters included), but laying such a text out in a list freezes the page: a row shows at most
// the first 1,000 characters, then "…".

export const SHOWN_TEXT_CHARS = 1000;

/** The text cut after `SHOWN_TEXT_CHARS` characters (Unicode code points) with "…"; shorter ones as they are. */
export function shownText(text: string): string {
  // Fewer code units than the limit is fewer characters too: nothing to count.
  if (text.length <= SHOWN_TEXT_CHARS) return text;
  let end = 0;
  for (let chars = 0; chars < SHOWN_TEXT_CHARS && end < text.length; chars++) {
    end += text.codePointAt(end)! > 0xffff ? 2 : 1;
  }
  return end >= text.length ? text : `${text.slice(0, end)}…`;
}
