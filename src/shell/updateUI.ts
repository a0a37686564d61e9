// `UpdateUI`: after a language change, the labels bound at once are bound again (the dashboard and
// the side menu, the settings screen, the cart action sheet if it exists) and the page takes the
// language's direction.
import { Global } from '../lib/Global';
import { setViewTitles } from './labelBinding';
import { rebindCartActionSheet } from '../carts/screens';

/** `setViewTitles` of `Main`: the dashboard page, then the side-menu page. */
export function bindMainTitles(): void {
  setViewTitles('Dashboard', 'SlidingMenu');
}

/** Mirrors the whole layout in Arabic. */
export function applyDocumentLanguage(): void {
  const ar = Global.languageCode === 'AR';
  const lang = ar ? 'ar' : 'en';
  const dir = ar ? 'rtl' : 'ltr';
  const html = document.documentElement;
  // Unchanged attributes are left alone: writing them restyles the whole page.
  if (html.lang !== lang) html.lang = lang;
  if (html.dir !== dir) html.dir = dir;
}

export function UpdateUI(): void {
  applyDocumentLanguage();
  bindMainTitles();
  setViewTitles('Settings', 'CartAS');
  // The cart action sheet is re-bound only if it has been created (its code is loaded then).
  void rebindCartActionSheet();
}
