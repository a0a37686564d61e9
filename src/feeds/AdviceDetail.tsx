// An awareness note: its picture across the screen, title, text and date. The texts carry no Arabic
// style class; their direction follows their own script, so Arabic notes still read right to left.
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import type { ScreenProps } from '../shell/screenTypes';
import type { Advices } from '../data/records';
import { displayDate } from '../lib/dates';
import { FeedMarkup } from './FeedMarkup';
import { advicePictureSrc, FeedThumb } from './FeedThumb';
import { detailText } from './detailText';
import './feeds.css';

export default function AdviceDetail({ entry }: ScreenProps) {
  const record = (entry.props.record ?? {}) as Partial<Advices>;
  const { arabic } = useLanguage('live');
  return (
    <BackFrame className="advicedetail">
      <div className="feed-detail" dir={arabic ? 'rtl' : 'ltr'}>
        <FeedThumb src={advicePictureSrc(record.content)} variant="banner" />
        <h2 className="detail-title" dir="auto">
          {detailText(record.title)}
        </h2>
        <div dir="auto">
          <FeedMarkup markup={record.description} className="detail-description" />
        </div>
        <div className="detail-date">{displayDate(record.date)}</div>
      </div>
    </BackFrame>
  );
}
