// The inline scripts of the page that carries the prerendered first screen.
import { LANGUAGE_COOKIE } from '../src/platform/languageHint';

/**
 * Runs first, in the head, and decides the page's language: when the stored language is Arabic, the
 * page is laid out right to left from its first layout, and the font of the tile texts is asked
 * for at once. Left to the style sheet, the font was asked for only once the tiles had been
 * rewritten in Arabic, at the end of the page, and the page then waited for it. The language comes
 * from the app's cookie copy of it (see src/platform/languageHint.ts), and only without one from
 * the settings record in local storage, whose first read loads all of the origin's local storage.
 */
export function arabicHeadScript(fontHref: string): string {
  return `(function(){try{var c=/(?:^|;\\s*)${LANGUAGE_COOKIE}=(EN|AR)(?:;|$)/.exec(document.cookie);var a;if(c)a=c[1]==='AR';else{var s=JSON.parse(localStorage.getItem('settings')||'[]');var r=Array.isArray(s)&&s[0];a=!!r&&r.language==='AR';}if(!a)return;var d=document.documentElement;d.lang='ar';d.dir='rtl';var l=document.createElement('link');l.rel='preload';l.setAttribute('as','font');l.type='font/woff2';l.crossOrigin='';l.href=${JSON.stringify(
    fontHref,
  )};document.head.appendChild(l);}catch(e){}})();`;
}

/**
 * Runs after the prerendered markup, before the app's scripts: in a page the head script has made
 * Arabic, it rewrites the tiles in Arabic and then marks the root so (the app then knows which
 * language it takes over); and a tap on a tile before the app is live (the root still marked
 * `prerendered`) is kept for the app to replay, and goes no further, so that the app cannot also
 * take it while it hydrates.
 */
export function arabicStartScript(arabic: Record<string, string>): string {
  return `document.addEventListener('click',function(e){var t=e.target&&e.target.closest&&e.target.closest('.prerendered button[id]');if(t){window.__orvaPendingTap=t.id;e.stopPropagation();e.preventDefault();}},true);(function(){try{if(document.documentElement.lang!=='ar')return;var t=${JSON.stringify(
    arabic,
  )};for(var k in t){var e=document.getElementById(k);if(!e)continue;e.classList.add('arabictext');var x=e.querySelector('.tile-text');if(x)x.innerHTML=t[k];}document.getElementById('root').setAttribute('data-prerendered-lang','ar');}catch(e){}})();`;
}
