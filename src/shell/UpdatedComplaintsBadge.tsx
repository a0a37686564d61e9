// The number of kept complaints whose status changed, on the complaints tile and its menu entry:
// nothing while it is 0, and for a screen reader what the number counts.
import { useLanguage } from '../i18n/useLanguage';
import { SHELL_TEXTS } from './messages';
import { useTileBadge } from './tileBadges';

export function UpdatedComplaintsBadge({ className }: { className: string }) {
  const count = useTileBadge('complaints');
  const { t } = useLanguage('live');
  return (
    <span className={className} data-badge="complaints" hidden={count === 0}>
      <span aria-hidden="true">{count === 0 ? '' : String(count)}</span>
      <span className="visually-hidden">{count === 0 ? '' : t(SHELL_TEXTS.updatedComplaints)(count)}</span>
    </span>
  );
}
