// Launch: push registration where the platform needs it, `toRad`, then `Main` with its start-up
// sequence. Ionic and the service worker load after the first paint.
import { createRoot } from 'react-dom/client';
import '@fontsource/noto-naskh-arabic/arabic-400.css';
import '@fontsource/noto-naskh-arabic/arabic-700.css';
import './shell/shell.css';
import { App } from './shell/App';
import { defineToRad, installShellHooks, runStartupSequence } from './shell/startup';
import { getPlatform } from './platform/shellPlatform';
import { ensureIonic } from './shell/ionic';
import { onUpdated } from './shell/updatePrompt';
import { exposeNamespace } from './shell/namespace';
import { openLaunchShortcut } from './shell/launchShortcut';

function launch(): void {
  const platform = getPlatform();
  if (platform === 'blackberry' || platform === 'windowsphone') {
    void import('./device/pushRegistration').then((m) => m.registerForPush());
  }
  defineToRad();
  exposeNamespace();
  installShellHooks();
  runStartupSequence();
  createRoot(document.getElementById('root')!).render(<App />);
  afterFirstPaint(() => {
    if (!replayPendingTap()) openLaunchShortcut();
    void ensureIonic();
    // The planner's hooks (grouping, language refresh, products placed from the price checker).
    void import('./planner/install');
    void import('./shell/pwa').then((m) => m.registerServiceWorker(onUpdated)).catch(() => undefined);
  });
}

/** A tile tapped on the prerendered dashboard, before the app had started, opens now. */
function replayPendingTap(): boolean {
  const w = window as unknown as { __orvaPendingTap?: string };
  const id = w.__orvaPendingTap;
  delete w.__orvaPendingTap;
  if (id) document.getElementById(id)?.click();
  return id !== undefined;
}

function afterFirstPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

launch();
