// The one way a component learns its language. Screens keep the language they were created in (a
// screen shows a new language the next time it is built); the parts that switch at once on the
// settings screen (the dashboard, the side menu, the frame around every screen, the settings screen
// itself, the feed cards) follow every change.
import { useState, useSyncExternalStore } from 'react';
import { Global, languageChanged, type LanguageCode } from '../lib/Global';
import { textIn, type Message } from './messages';

export interface LanguageView {
  readonly code: LanguageCode;
  /** True in Arabic: such components carry the class "arabictext". */
  readonly arabic: boolean;
  /** The message in this language (a plain function: it may be taken off the view). */
  readonly t: <T>(message: Message<T>) => T;
}

function viewOf(code: LanguageCode): LanguageView {
  return Object.freeze({ code, arabic: code === 'AR', t: <T>(message: Message<T>) => textIn(message, code) });
}

const VIEWS: Readonly<Record<LanguageCode, LanguageView>> = { EN: viewOf('EN'), AR: viewOf('AR') };

/** The view of the language in force, for code outside components (alerts, request callbacks). */
export const currentLanguage = (): LanguageView => VIEWS[Global.languageCode === 'AR' ? 'AR' : 'EN'];

const currentCode = (): LanguageCode => currentLanguage().code;
const followChanges = (onChange: () => void): (() => void) => languageChanged.subscribe(onChange);
const ignoreChanges = (): (() => void) => () => undefined;

/**
 * `'live'`: the language in force, rendering the component again after every change.
 * `'created'`: the language in force when the component was created, kept for its lifetime.
 */
export function useLanguage(follow: 'live' | 'created'): LanguageView {
  const live = useSyncExternalStore(
    follow === 'live' ? followChanges : ignoreChanges,
    currentCode,
    currentCode,
  );
  const [created] = useState(currentCode);
  return VIEWS[follow === 'live' ? live : created];
}
