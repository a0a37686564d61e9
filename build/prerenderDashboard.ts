// Build step: renders the dashboard into index.html so the first screen paints before any script
// runs, plus a tiny inline script that lays it out in Arabic when the stored language is Arabic.
import { createServer, type Plugin } from 'vite';

const ROOT = '<div id="root"></div>';

/**
 * Runs before the app's scripts: an Arabic run shows the prerendered dashboard in Arabic, and a tap
 * on a tile before the app has started is kept for the app to replay.
 */
function arabicStartScript(arabic: Record<string, string>): string {
  return `document.addEventListener('click',function(e){var t=e.target&&e.target.closest&&e.target.closest('.prerendered button[id]');if(t)window.__orvaPendingTap=t.id;},true);(function(){try{var s=JSON.parse(localStorage.getItem('settings')||'[]');var r=Array.isArray(s)&&s[0];if(!r||r.language!=='AR')return;var t=${JSON.stringify(
    arabic,
  )};var d=document.documentElement;d.lang='ar';d.dir='rtl';for(var k in t){var e=document.getElementById(k);if(!e)continue;e.classList.add('arabictext');var x=e.querySelector('.tile-text');if(x)x.innerHTML=t[k];}}catch(e){}})();`;
}

export function prerenderDashboard(): Plugin {
  return {
    name: 'orva-prerender-dashboard',
    apply: 'build',
    async transformIndexHtml(html) {
      if (!html.includes(ROOT)) return html;
      const server = await createServer({
        configFile: false,
        logLevel: 'error',
        appType: 'custom',
        envPrefix: ['VITE_', 'ORVA_'],
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const mod = (await server.ssrLoadModule('/src/shell/prerender.tsx')) as {
          prerender(): { markup: string; arabic: Record<string, string> };
        };
        const { markup, arabic } = mod.prerender();
        return html.replace(ROOT, `<div id="root">${markup}</div><script>${arabicStartScript(arabic)}</script>`);
      } finally {
        await server.close();
      }
    },
  };
}
