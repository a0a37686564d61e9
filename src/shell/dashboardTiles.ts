// Dashboard tiles: what each opens, which app-state field it sets first, and what it marks.
import {
  alertCircle,
  bulb,
  calendar,
  call,
  cart,
  chatbubbles,
  informationCircle,
  location,
  newspaper,
  pricetags,
  settings,
  star,
  warning,
} from 'ionicons/icons';
import { startNearestOutletSearch, startPriceCheck } from '../pricecheck/launch';
import { openFeedCard } from '../feeds/screens';
import { Main } from './navigation';
import { menu } from './menuState';

export interface Tile {
  id: string;
  target: string;
  icon: string;
  /** Width weight within its row. */
  weight: number;
  before?: () => void;
  /** Side-menu entry marked and disabled after the push. */
  menuIndex?: number;
  /** Quick tab marked in the pushed screen's frame. */
  tab?: number;
  badge?: 'cart' | 'news' | 'awareness' | 'recall' | 'warning' | 'complaints';
}

/** A feed tile: it opens the feeds at card `card` (1–4), whose quick tab is `card` − 1. */
const feedTile = (id: string, icon: string, card: number, badge: Tile['badge']): Tile => ({
  id,
  target: 'newsadvicesrecallswarnings',
  icon,
  weight: 1,
  before: () => openFeedCard(card),
  tab: card - 1,
  badge,
});

export const DASHBOARD_ROWS: Tile[][] = [
  [
    {
      id: 'pricecheckerbutton',
      target: 'pricecheckeroptions',
      icon: pricetags,
      weight: 1,
      before: startPriceCheck,
      menuIndex: 1,
    },
  ],
  [
    { id: 'priceobservatorybutton', target: 'contact', icon: call, weight: 2, menuIndex: 2 },
    { id: 'cartbutton', target: 'cart', icon: cart, weight: 1, menuIndex: 3, badge: 'cart' },
  ],
  [
    feedTile('newsbutton', newspaper, 1, 'news'),
    feedTile('awarenessbutton', bulb, 4, 'awareness'),
    feedTile('recallbutton', alertCircle, 2, 'recall'),
  ],
  [
    feedTile('warningbutton', warning, 3, 'warning'),
    {
      id: 'complaintsbutton',
      target: 'complaint',
      icon: chatbubbles,
      weight: 2,
      menuIndex: 4,
      badge: 'complaints',
    },
  ],
  [
    { id: 'monthlyplannerbutton', target: 'monthlyplanner', icon: calendar, weight: 1, menuIndex: 5 },
    {
      id: 'outletbutton',
      target: 'pricecheckerrs',
      icon: location,
      weight: 1,
      before: startNearestOutletSearch,
      menuIndex: 6,
    },
    { id: 'rateusbutton', target: 'rateus', icon: star, weight: 1, menuIndex: 7 },
  ],
  [
    { id: 'aboutusbutton', target: 'about', icon: informationCircle, weight: 2, menuIndex: 8 },
    { id: 'settingsbutton', target: 'settings', icon: settings, weight: 1, menuIndex: 9 },
  ],
];

/** What a tap on a tile does: its app state, a push without animation, then its marks. */
export function tapTile(tile: Tile): void {
  tile.before?.();
  Main.setTransition('none');
  Main.push(tile.target, tile.tab !== undefined ? { initialTab: tile.tab } : {});
  menu.clearMarks();
  if (tile.menuIndex !== undefined) menu.mark(tile.menuIndex);
}
