// The inline scripts of the page that carries the prerendered first screen.

/** Script text that returns unless the stored settings record says Arabic. */
const UNLESS_STORED_ARABIC =
  "var s=JSON.parse(localStorage.getItem('settings')||'[]');var r=Array.isArray(s)&&s[0];if(!r||r.language!=='AR')return;";

/**
 * Runs first, in the head: an Arabic run asks for the font of the tile texts at once. Left to the
 * style sheet, the font is asked for only once the tiles have been rewritten in Arabic, at the end
 * of the page, and the page then waits for it before the app can start.
 */
export function arabicFontScript(fontHref: string): string {
  return `(function(){try{${UNLESS_STORED_ARABIC}var l=document.createElement('link');l.rel='preload';l.setAttribute('as','font');l.type='font/woff2';l.crossOrigin='';l.href=${JSON.stringify(
    fontHref,
  )};document.head.appendChild(l);}catch(e){}})();`;
}

/**
 * Runs before the app's scripts: an Arabic run shows the prerendered dashboard in Arabic and marks
 * the root so (the app then knows which language it takes over), and a tap on a tile before the
 * app is live (the root still marked `prerendered`) is kept for the app to replay, and goes no
 * further, so that the app cannot also take it while it hydrates.
 */
export function arabicStartScript(arabic: Record<string, string>): string {
  return `document.addEventListener('click',function(e){var t=e.target&&e.target.closest&&e.target.closest('.prerendered button[id]');if(t){window.__orvaPendingTap=t.id;e.stopPropagation();e.preventDefault();}},true);(function(){try{${UNLESS_STORED_ARABIC}var t=${JSON.stringify(
    arabic,
  )};var d=document.documentElement;d.lang='ar';d.dir='rtl';for(var k in t){var e=document.getElementById(k);if(!e)continue;e.classList.add('arabictext');var x=e.querySelector('.tile-text');if(x)x.innerHTML=t[k];}document.getElementById('root').setAttribute('data-prerendered-lang','ar');}catch(e){}})();`;
}
