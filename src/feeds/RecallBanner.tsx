// The banner of a product screen that names a stored recall or warning which may concern its
// product(s). The check runs once the screen has been drawn and the browser is idle, so the screen
// never waits for it; with no match nothing is shown.
import { useEffect, useState } from 'react';
import { warning } from 'ionicons/icons';
import { Icon } from '../lib/Icon';
import { afterNextFrame } from '../lib/afterNextFrame';
import { browserIdle } from '../lib/browserIdle';
import { useLanguage } from '../i18n/useLanguage';
import { useScreenIds } from '../shell/ScreenContext';
import { openFeedItem } from './feedLoader';
import { checkRecalls, type RecallCheck } from './recallCheck';
import type { RecallSubject } from './recallMatch';
import { RECALL_TEXTS } from './messages';
import { arabicClass } from '../i18n/arabicClass';
import './recallBanner.css';

export interface RecallBannerProps {
  /** What the screen shows; null while it does not know yet (its own request is outstanding). */
  subjects: readonly RecallSubject[] | null;
  /** Told which subjects an item matches, once the check has run. */
  onChecked?: (check: RecallCheck) => void;
}

/** Runs the check after the next frame, in an idle period; `stop` drops a check not yet reported. */
function scheduleCheck(subjects: readonly RecallSubject[], report: (check: RecallCheck) => void): () => void {
  let stopped = false;
  afterNextFrame(() =>
    browserIdle(() => {
      if (stopped) return;
      void checkRecalls(subjects).then((check) => {
        console.log(`[recalls] ${subjects.length} checked, ${check.matches.length} matching`);
        if (!stopped) report(check);
      });
    }),
  );
  return () => {
    stopped = true;
  };
}

export function RecallBanner({ subjects, onChecked }: RecallBannerProps) {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('created');
  const [check, setCheck] = useState<RecallCheck>();
  // A new subject (the product's names arrived, a cart item went) is checked anew.
  const key = subjects ? JSON.stringify(subjects) : '';
  useEffect(() => {
    if (!subjects) return;
    return scheduleCheck(subjects, (result) => {
      setCheck(result);
      onChecked?.(result);
    });
    // The key stands for the subjects; the callback is the screen's and need not restart the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const first = check?.matches[0];
  if (!first) return null;
  const more = check.matches.length - 1;
  const title = first.record.newstitle;
  return (
    <div id={sid('recallmatch')} role="alert" className={arabicClass(arabic, 'recall-banner')}>
      <button
        type="button"
        className="recall-banner-button"
        onClick={() => openFeedItem(first.kind, first.record)}
      >
        <Icon src={warning} className="recall-banner-icon" />
        <span className="recall-banner-text">
          {t(first.kind === 'recalls' ? RECALL_TEXTS.possibleRecall : RECALL_TEXTS.possibleWarning)(title)}
          {more > 0 ? <span className="recall-banner-more"> {t(RECALL_TEXTS.andMore)(more)}</span> : null}
        </span>
      </button>
    </div>
  );
}

/** The mark of a list row that a recall or warning may concern. */
export function RecallRowMark() {
  const { t } = useLanguage('created');
  return (
    <span className="recall-row-mark" role="img" aria-label={t(RECALL_TEXTS.rowMark)}>
      <Icon src={warning} />
    </span>
  );
}
