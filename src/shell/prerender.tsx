// Markup of the first screen, rendered at build time into index.html so that the dashboard paints
// before any script has run. The app hydrates it as it starts: this is the app's own first render,
// with every external store at its start-up value (see the server snapshots of the views).
import { renderToString } from 'react-dom/server';
import { App } from './App';
import { takeOver } from './takeover';
import { Global } from '../lib/Global';
import { Language } from '../i18n/Language';
import { LabelsAR } from '../i18n/labels';
import { Pages } from '../i18n/pages';

export interface Prerendered {
  markup: string;
  /** Dashboard texts in Arabic by tile id, for the inline script that starts an Arabic run. */
  arabic: Record<string, string>;
}

export function prerender(): Prerendered {
  Global.languageCode = 'EN';
  new Language().SetCurrentLanguage();
  // React's hints for the images (the page's own markup names them anyway) would stand in the
  // way of hydrating the container's content.
  let html = '';
  takeOver(() => (html = renderToString(<App />)));
  const markup = html.replace(/<link rel="preload" as="image"[^>]*>/g, '');
  const labels = LabelsAR as unknown as Record<string, string>;
  const arabic: Record<string, string> = {};
  for (const key of Pages.Dashboard) {
    const text = labels[`Dashboard_${key}`];
    if (text === undefined) throw new Error(`no Arabic text Dashboard_${key}`);
    arabic[key] = text;
  }
  return { markup, arabic };
}
