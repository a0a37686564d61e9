// Build step: renders the app's first screen into index.html so that it paints before any script
// runs (the app then hydrates that markup instead of building it again), plus two tiny inline
// scripts that lay it out in Arabic when the stored language is Arabic (see startScript.ts).
import { createServer, type Plugin } from 'vite';
import { arabicHeadScript, arabicStartScript } from './startScript';

const ROOT = '<div id="root"></div>';

/**
 * The app's entry module, fetched at once (modulepreload) and started as an async module from the
 * end of the body: it runs as soon as it is ready, which in practice is after the prerendered screen
 * has been painted, and it does not hold the page's parsing or its first paint.
 */
function entryLoader(src: string): string {
  return `(function(){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(
    src,
  )};document.head.appendChild(s);})();`;
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
/** The Arabic font file of the tile texts (bold), as the inlined styles name it. */
const TILE_FONT = /\/assets\/noto-naskh-arabic-arabic-700-normal-[\w-]+\.woff2/;
const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;
const ENTRY_STYLE = /<link rel="stylesheet" crossorigin href="\/?([^"]+\.css)">/;

export function prerenderDashboard(): Plugin {
  return {
    name: 'orva-prerender-dashboard',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(ROOT)) return html;
        const server = await createServer({
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          envPrefix: ['VITE_', 'ORVA_'],
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        let out: string;
        try {
          const mod = (await server.ssrLoadModule('/src/shell/prerender.tsx')) as {
            prerender(): { markup: string; arabic: Record<string, string> };
          };
          const { markup, arabic } = mod.prerender();
          // The marker class stays on the container (which React leaves alone) until the app is live.
          out = html.replace(
            ROOT,
            `<div id="root" class="prerendered">${markup}</div><script>${arabicStartScript(arabic)}</script>`,
          );
        } finally {
          await server.close();
        }
        // The first screen's styles travel with the page instead of costing a request of their own.
        // The disabled link (never fetched) tells the loader of later chunks that list the same
        // sheet among their dependencies that it is already in the page.
        const style = ENTRY_STYLE.exec(out);
        // Both patterns' one group is not optional: a match always has it.
        const asset = style && ctx.bundle?.[style[1]!];
        if (style && asset && asset.type === 'asset' && typeof asset.source === 'string') {
          const link = style[0].replace('<link ', '<link disabled ');
          out = out.replace(style[0], `<style>${asset.source}</style>${link}`);
        }
        const font = TILE_FONT.exec(out);
        if (!font || !CHARSET.test(out))
          throw new Error('the Arabic tile font or the charset is missing from the page');
        out = out.replace(CHARSET, (meta) => `${meta}<script>${arabicHeadScript(font[0])}</script>`);
        const entry = ENTRY_SCRIPT.exec(out);
        if (entry) {
          out = out
            .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
            .replace('</body>', `<script>${entryLoader(entry[1]!)}</script></body>`);
        }
        return out;
      },
    },
  };
}
