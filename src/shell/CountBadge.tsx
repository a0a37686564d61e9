// A count that a feature keeps on a dashboard tile or side-menu entry (updated complaints, watched
// prices that fell): nothing while it is 0, and for a screen reader what the number counts.
import { useLanguage } from '../i18n/useLanguage';
import { SHELL_TEXTS } from './messages';
import { useTileBadge, type TileBadge } from './tileBadges';

const WORDS = {
  complaints: SHELL_TEXTS.updatedComplaints,
  pricewatch: SHELL_TEXTS.pricesFell,
} as const satisfies Record<TileBadge, unknown>;

export function CountBadge({ badge, className }: { badge: TileBadge; className: string }) {
  const count = useTileBadge(badge);
  const { t } = useLanguage('live');
  return (
    <span className={className} data-badge={badge} hidden={count === 0}>
      <span aria-hidden="true">{count === 0 ? '' : String(count)}</span>
      <span className="visually-hidden">{count === 0 ? '' : t(WORDS[badge])(count)}</span>
    </span>
  );
}
