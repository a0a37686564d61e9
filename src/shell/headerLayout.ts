// `setmenuchange` and `setbackchange`: the header layout (card 0 English, card 1 Arabic) and the
// edge the side menu is docked on.
import { Global, installHooks } from '../lib/Global';
import { Signal } from '../lib/events';
import { menu } from './menuState';

/** Asks the menu header of the screen shown to lay itself out again. */
export const menuHeaderRelayout = new Signal<void>();

export const headerCard = (): 0 | 1 => (Global.languageCode === 'AR' ? 1 : 0);

export function installHeaderLayout(): void {
  installHooks({
    setmenuchange: () => {
      menu.dock(Global.languageCode === 'AR' ? 'right' : 'left');
      menuHeaderRelayout.emit();
    },
    // The back header reads its card when created; nothing else to move.
    setbackchange: () => undefined,
  });
}
