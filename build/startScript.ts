// The inline script of the page that carries the prerendered first screen.

/**
 * Runs before the app's scripts: an Arabic run shows the prerendered dashboard in Arabic and marks
 * the root so (the app then knows which language it takes over), and a tap on a tile before the
 * app is live (the root still marked `prerendered`) is kept for the app to replay, and goes no
 * further, so that the app cannot also take it while it hydrates.
 */
export function arabicStartScript(arabic: Record<string, string>): string {
  return `document.addEventListener('click',function(e){var t=e.target&&e.target.closest&&e.target.closest('.prerendered button[id]');if(t){window.__orvaPendingTap=t.id;e.stopPropagation();e.preventDefault();}},true);(function(){try{var s=JSON.parse(localStorage.getItem('settings')||'[]');var r=Array.isArray(s)&&s[0];if(!r||r.language!=='AR')return;var t=${JSON.stringify(
    arabic,
  )};var d=document.documentElement;d.lang='ar';d.dir='rtl';for(var k in t){var e=document.getElementById(k);if(!e)continue;e.classList.add('arabictext');var x=e.querySelector('.tile-text');if(x)x.innerHTML=t[k];}document.getElementById('root').setAttribute('data-prerendered-lang','ar');}catch(e){}})();`;
}
