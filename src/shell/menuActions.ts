// What choosing a side-menu entry, a social button or the portal does.
import { config } from '../config';
import { openExternal } from '../platform/links';
import { frameOf } from './frame/frameRegistry';
import { Main } from './navigation';
import { menu } from './menuState';
import { HOME_INDEX, MENU_ENTRIES } from './menuEntries';

export function chooseMenuEntry(index: number): void {
  const entry = MENU_ENTRIES[index];
  if (!entry || menu.state().selected === index) return; // the marked entry is disabled
  entry.before?.();
  menu.hide();
  const top = Main.top();
  if (entry.target !== null && top.xtype === entry.target) {
    // Back to the screen's own content from a feed or the shared cart.
    frameOf(top.key)?.showCard(0);
  } else if (index === HOME_INDEX) {
    Main.pop();
  } else if (entry.target !== null) {
    Main.pop();
    Main.setTransition('none');
    Main.push(entry.target);
    menu.clearMarks();
  }
  frameOf(Main.top().key)?.clearTabs();
  menu.mark(index);
}

/**
 * Opens an entry's screen from anywhere in the app as the entry itself does from a top-level screen:
 * the stack goes back to the dashboard and the screen is pushed directly above it (with `props`),
 * so back leads to the dashboard; the entry is marked.
 */
export function openAsMenuEntry(index: number, props: Record<string, unknown> = {}): void {
  const entry = MENU_ENTRIES[index];
  if (!entry?.target) return;
  entry.before?.();
  menu.hide();
  Main.popToDashboard();
  Main.setTransition('none');
  Main.push(entry.target, props);
  menu.clearMarks();
  menu.mark(index);
}

/** The portal opens outside the app; the menu stays open and the marks stay as they are. */
export function openPortal(): void {
  openExternal(config.portalUrl, 'newurl', config.portalUrl);
}

export type SocialNetwork = 'twitter' | 'facebook' | 'googleplus' | 'youtube' | 'instagram';

export function openSocial(network: SocialNetwork): void {
  openExternal(config.social[network], network);
}
