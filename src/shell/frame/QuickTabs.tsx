// Quick tabs (`orvatabs`): news, recalls, warnings, awareness and the shared cart.
import { alertCircle, bulb, cart, newspaper, warning } from 'ionicons/icons';
import { Icon } from '../../lib/Icon';
import { feedTabState, type BadgeField, type VisitFlag } from './feedTabState';
import { useLanguage } from '../../i18n/useLanguage';
import type { Message } from '../../i18n/messages';
import { QUICK_TAB_NAMES } from '../messages';
import { useScreenIds } from '../ScreenContext';

export interface QuickTab {
  card: number;
  icon: string;
  /** The tab's accessible name. */
  name: Message;
  visit?: VisitFlag;
  badge?: BadgeField;
}

export const QUICK_TABS: QuickTab[] = [
  { card: 1, icon: newspaper, name: QUICK_TAB_NAMES.news, visit: 'newsVisit', badge: 'newsbadge' },
  {
    card: 2,
    icon: alertCircle,
    name: QUICK_TAB_NAMES.recalls,
    visit: 'recallVisit',
    badge: 'recallbadge',
  },
  {
    card: 3,
    icon: warning,
    name: QUICK_TAB_NAMES.warnings,
    visit: 'warningVisit',
    badge: 'warningbadge',
  },
  {
    card: 4,
    icon: bulb,
    name: QUICK_TAB_NAMES.awareness,
    visit: 'adviceVisit',
    badge: 'advicebadge',
  },
  { card: 5, icon: cart, name: QUICK_TAB_NAMES.sharedCart },
];

/** A feed tab shows its badge text only while its visit flag is 0. */
export function badgeText(tab: QuickTab): string {
  if (!tab.visit || !tab.badge) return '';
  return feedTabState[tab.visit] === 0 ? feedTabState[tab.badge] : '';
}

export function QuickTabs({ selected, onTap }: { selected: number | null; onTap: (index: number) => void }) {
  const sid = useScreenIds();
  const { t } = useLanguage('live');
  return (
    <div id={sid('orvatabs')} className="quick-tabs" role="tablist">
      {QUICK_TABS.map((tab, i) => {
        const badge = badgeText(tab);
        return (
          <button
            key={tab.card}
            type="button"
            role="tab"
            aria-selected={selected === i}
            aria-label={t(tab.name)}
            className={`quick-tab ${selected === i ? 'tabselected' : ''}`}
            onClick={() => onTap(i)}
          >
            <Icon src={tab.icon} />
            {badge !== '' && <span className="tab-badge">{badge}</span>}
          </button>
        );
      })}
    </div>
  );
}
