// The side menu's entries in order; the position is the index that tiles and quick tabs address.
import { startNearestOutletSearch, startPriceCheck } from '../pricecheck/launch';
import type { TileBadge } from './tileBadges';
import {
  call,
  calendar,
  cart,
  chatbubbles,
  documentText,
  globe,
  home,
  informationCircle,
  link,
  location,
  pricetags,
  settings,
  star,
  flash,
  statsChart,
  eye,
} from 'ionicons/icons';

export interface MenuEntry {
  id: string;
  /** xtype opened; null for Home (pops) and the portal (outside the app). */
  target: string | null;
  icon: string;
  before?: () => void;
  /** Text of an entry that is not in the label catalogue: shown in the language the menu is bound in. */
  text?: { en: string; ar: string };
  /** A count shown beside the text (see tileBadges.ts). */
  badge?: TileBadge;
}

export const MENU_ENTRIES: MenuEntry[] = [
  { id: 'menuhome', target: null, icon: home },
  {
    id: 'menupricechecker',
    target: 'pricecheckeroptions',
    icon: pricetags,
    before: startPriceCheck,
  },
  { id: 'menupriceobservatory', target: 'contact', icon: call },
  { id: 'menucart', target: 'cart', icon: cart },
  { id: 'menucomplainandcontact', target: 'complaint', icon: chatbubbles, badge: 'complaints' },
  { id: 'menumonthlyplanner', target: 'monthlyplanner', icon: calendar },
  { id: 'menuoutlet', target: 'pricecheckerrs', icon: location, before: startNearestOutletSearch },
  { id: 'menurateus', target: 'rateus', icon: star },
  { id: 'menuabout', target: 'about', icon: informationCircle },
  { id: 'menusettings', target: 'settings', icon: settings },
  { id: 'menuprivacy', target: 'privacy', icon: documentText },
  { id: 'menuextlink', target: 'extlinks', icon: link },
  { id: 'menuvelsun', target: null, icon: globe },
  { id: 'menudynamic', target: 'dynamicmenu', icon: flash },
  // After the fourteen catalogue entries, so that every index tiles and quick tabs use stays put.
  {
    id: 'menuobservatory',
    target: 'priceobservatory',
    icon: statsChart,
    text: { en: 'Price Observatory', ar: 'مرصد الأسعار' },
  },
  {
    id: 'menupricewatch',
    target: 'pricewatch',
    icon: eye,
    text: { en: 'Price watch', ar: 'مراقبة الأسعار' },
    badge: 'pricewatch',
  },
];

export const HOME_INDEX = 0;
export const PORTAL_INDEX = 12;
export const COMPLAINT_MENU_INDEX = 4;
