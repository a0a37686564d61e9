// A news item: title, story and publication date.
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import type { ScreenProps } from '../shell/screenTypes';
import type { News } from '../data/records';
import { displayDate } from '../lib/dates';
import { FeedMarkup } from './FeedMarkup';
import { detailText } from './detailText';
import { arabicClass } from '../i18n/arabicClass';
import './feeds.css';

export default function NewsDetail({ entry }: ScreenProps) {
  // An entry opened without a record gives an empty object, so every field below may be undefined
  // and the helpers receive it as such.
  const record = (entry.props.record ?? {}) as Partial<News>;
  // Used both as the class and as the test for the direction below, which relies on it being empty
  // when the language is not Arabic.
  const ar = arabicClass(useLanguage('live').arabic);
  return (
    <BackFrame className="newsdetail">
      <div className="feed-detail" dir={ar ? 'rtl' : 'ltr'}>
        <h2 className={`detail-title ${ar}`}>{detailText(record.title)}</h2>
        <FeedMarkup markup={record.description} className={`detail-description ${ar}`} />
        <div className="detail-date">{displayDate(record.pubdate)}</div>
      </div>
    </BackFrame>
  );
}
