// Label binding: a screen takes the texts of its catalogue page when it is created; the dashboard,
// the side menu, the settings screen and the cart action sheet are bound again after a language
// change (their `setViewTitles`).
import { useEffect, useState } from 'react';
import { Global, type LanguageCode } from '../lib/Global';
import { Signal } from '../lib/events';
import { arabicClass } from '../i18n/arabicClass';

export interface BoundPage {
  texts: Record<string, string>;
  /** Language the page was bound in, for the "arabictext" toggle. */
  lang: LanguageCode;
}

const rebound = new Signal<string>();

function snapshot(page: string): BoundPage {
  return { texts: { ...(Global.currentLanguageObject[page] ?? {}) }, lang: Global.languageCode };
}

/** Binds `page` again on every component that follows it. */
export function setViewTitles(...pages: string[]): void {
  for (const p of pages) rebound.emit(p);
}

/**
 * Texts of a page, bound at creation. With `live`, the component is bound again whenever
 * `setViewTitles` names its page.
 */
export function useBoundPage(page: string, live = false): BoundPage {
  const [bound, setBound] = useState(() => snapshot(page));
  useEffect(() => {
    if (!live) return;
    return rebound.subscribe((p) => {
      if (p === page) setBound(snapshot(page));
    });
  }, [page, live]);
  return bound;
}

/** Class list for a bound component: adds "arabictext" when bound in Arabic. */
export function boundClass(bound: BoundPage, base = ''): string {
  return arabicClass(bound.lang === 'AR', base);
}
