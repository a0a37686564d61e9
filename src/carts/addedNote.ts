// The short note after a product went into a cart from a price list: it names the cart, asks for
// no answer, and goes after 3 s or at a tap. One status element serves the whole run; it is put in
// the page empty first, so that a screen reader announces the text that follows.
import { ARABIC_CLASS } from '../i18n/arabicClass';
import { Global } from '../lib/Global';
import './cartNote.css';

export const ADDED_NOTE_MS = 3000;

let host: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function noteHost(): { el: HTMLElement; fresh: boolean } {
  if (host?.isConnected) return { el: host, fresh: false };
  const el = document.createElement('div');
  el.id = 'cartaddednote';
  el.className = 'cart-note';
  el.setAttribute('role', 'status');
  el.addEventListener('click', hideAddedNote);
  document.body.appendChild(el);
  host = el;
  return { el, fresh: true };
}

export function showAddedNote(text: string): void {
  const { el, fresh } = noteHost();
  const ar = Global.languageCode === 'AR';
  el.dir = ar ? 'rtl' : 'ltr';
  el.lang = ar ? 'ar' : 'en';
  el.classList.toggle(ARABIC_CLASS, ar);
  const write = () => {
    el.textContent = text;
  };
  if (fresh) requestAnimationFrame(write);
  else write();
  clearTimeout(timer);
  timer = setTimeout(hideAddedNote, ADDED_NOTE_MS);
}

export function hideAddedNote(): void {
  clearTimeout(timer);
  if (host) host.textContent = '';
}
