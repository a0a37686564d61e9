// The refresher of a list that a pull refreshes: an arrow while pulling, a spinner while it
// refreshes, and under both the time of the last refresh, in the screen's language.
import { arrowDownOutline } from 'ionicons/icons';
import { arabicClass } from '../i18n/arabicClass';
import { pullToRefreshTexts } from '../i18n/commonMessages';
import type { LanguageCode } from '../lib/Global';
import { formatRefreshTime } from '../lib/dates';
import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from './ion/IonRefresher';

export function PullRefresher({
  lastRefresh,
  code,
  onRefresh,
}: {
  lastRefresh: Date;
  code: LanguageCode;
  onRefresh: (event: RefresherCustomEvent) => void;
}) {
  const pull = pullToRefreshTexts(formatRefreshTime(lastRefresh), code);
  return (
    <IonRefresher slot="fixed" pullMin={100} pullMax={160} onIonRefresh={onRefresh}>
      <IonRefresherContent
        pullingIcon={arrowDownOutline}
        refreshingSpinner="circular"
        className={arabicClass(code === 'AR')}
        pullingText={pull.pulling}
        refreshingText={pull.refreshing}
      />
    </IonRefresher>
  );
}
