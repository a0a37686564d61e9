// `setmenuchange` and `setbackchange`: the header layout (card 0 English, card 1 Arabic) and the
// edge the side menu is docked on.
import { Global } from '../lib/Global';
import { Signal } from '../lib/events';
import { menu } from './menuState';

/** Asks the menu header of the screen shown to lay itself out again. */
export const menuHeaderRelayout = new Signal<void>();

export const headerCard = (): 0 | 1 => (Global.languageCode === 'AR' ? 1 : 0);

/** Lays out the menu header of the screen shown and docks the side menu on the language's edge. */
export function setmenuchange(): void {
  menu.dock(Global.languageCode === 'AR' ? 'right' : 'left');
  menuHeaderRelayout.emit();
}

/** The back header reads its card when created; nothing else to move. */
export function setbackchange(): void {}
