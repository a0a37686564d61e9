// Texts that are not in the label catalogue. Each feature keeps its own table of them beside its code
// (`<feature>/messages.ts`); texts several features show live in `commonMessages.ts`. A table is
// declared with `satisfies MessageTable`, so a record without one of the two languages, or with a
// text in one language and a function in the other, does not compile.
import { Global, type LanguageCode } from '../lib/Global';

/** One text in both languages: a string, or a function that builds one from its arguments. */
export interface Message<T = string> {
  readonly en: T;
  readonly ar: T;
}

/** Any argument list: a function taking `(n: number)` fits, and keeps its own type in its table. */
type TextBuilder = (...args: never[]) => string;

export type MessageTable = { readonly [name: string]: Message | Message<TextBuilder> };

/** The message in `code`, by default in the language in force. */
export function textIn<T>(message: Message<T>, code: LanguageCode = Global.languageCode): T {
  return code === 'AR' ? message.ar : message.en;
}
