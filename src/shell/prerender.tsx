// Markup of the first screen, rendered at build time into index.html so that the dashboard paints
// before any script has run. The app replaces it with the live dashboard as soon as it starts.
import { renderToStaticMarkup } from 'react-dom/server';
import { Dashboard } from './Dashboard';
import { Global } from './Global';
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
  const markup = renderToStaticMarkup(
    <div className="app-root menu-edge-left prerendered">
      <div className="app-content">
        <div id="main" className="main-stack">
          <div className="stack-item top" data-xtype="dashboard">
            <Dashboard />
          </div>
        </div>
      </div>
    </div>,
  );
  const labels = LabelsAR as unknown as Record<string, string>;
  const arabic: Record<string, string> = {};
  for (const key of Pages.Dashboard) arabic[key] = labels[`Dashboard_${key}`];
  return { markup, arabic };
}
