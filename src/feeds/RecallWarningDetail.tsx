// Body shared by the recall and warning details: the item's picture, title, summary, content and date.
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import type { Recalls } from '../data/records';
import { displayDate } from '../lib/dates';
import { FeedMarkup } from './FeedMarkup';
import { FeedThumb, recallImageSrc } from './FeedThumb';
import { detailText } from './detailText';
import { arabicClass } from '../i18n/arabicClass';
import './feeds.css';

/**
 * Any field may be absent, because both callers pass an empty object when their entry has no
 * record. `detailText` turns a missing title into an empty string.
 */
export function RecallWarningDetail({ record, className }: { record: Partial<Recalls>; className: string }) {
  // The value serves twice: as a class name, and by its truthiness as the switch for text
  // direction. It must stay empty for a left-to-right language, or the block would turn to rtl.
  const ar = arabicClass(useLanguage('live').arabic);
  return (
    <BackFrame className={className}>
      <div className="feed-detail" dir={ar ? 'rtl' : 'ltr'}>
        <FeedThumb src={recallImageSrc(record.newscontentid)} variant="banner" />
        <h2 className={`detail-title ${ar}`}>{detailText(record.newstitle)}</h2>
        <FeedMarkup markup={record.newssummary} className={`detail-summary ${ar}`} />
        <FeedMarkup markup={record.newscontent} className={`detail-content ${ar}`} />
        <div className="detail-date">{displayDate(record.posteddate)}</div>
      </div>
    </BackFrame>
  );
}
