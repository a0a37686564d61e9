// Row layouts of the four feed lists. In Arabic a row is laid out right to left (`arabicorient`)
// and its texts take the Arabic style.
import type { KeyboardEvent, ReactNode } from 'react';
import { newspaperOutline } from 'ionicons/icons';
import { Icon } from '../lib/Icon';
import type { Advices, News, Recalls } from '../data/records';
import { displayDate } from '../lib/dates';
import { markupText } from './feedMarkup';
import { advicePictureSrc, FeedThumb, recallImageSrc } from './FeedThumb';
import type { FeedKind } from './feedDefs';
import type { FeedRecord } from './feedLoader';
import { shownText } from '../lib/shownText';
import { arabicClass } from '../i18n/arabicClass';

interface RowFrameProps {
  arabic: boolean;
  label: string;
  onOpen: () => void;
  children: ReactNode;
}

function RowFrame({ arabic, label, onOpen, children }: RowFrameProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };
  return (
    <div
      className={`listrow ${arabic ? 'arabicorient' : ''}`}
      dir={arabic ? 'rtl' : 'ltr'}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onOpen}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

const textClass = (arabic: boolean, base: string) => arabicClass(arabic, base);

function RowDate({ text }: { text: unknown }) {
  const shown = displayDate(text);
  return shown === '' ? null : <div className="row-date">{shown}</div>;
}

function title(value: unknown): string {
  return shownText(
    typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value),
  );
}

export interface FeedRowProps {
  kind: FeedKind;
  record: FeedRecord;
  arabic: boolean;
  onOpen: () => void;
}

export function FeedRow({ kind, record, arabic, onOpen }: FeedRowProps) {
  switch (kind) {
    case 'news': {
      const r = record as News;
      return (
        <RowFrame arabic={arabic} label={title(r.title)} onOpen={onOpen}>
          <Icon src={newspaperOutline} className="row-icon" size={32} />
          <div className="row-texts">
            <div className={textClass(arabic, 'row-title')}>{title(r.title)}</div>
            <RowDate text={r.pubdate} />
          </div>
        </RowFrame>
      );
    }
    case 'recalls':
    case 'warnings': {
      const r = record as Recalls;
      return (
        <RowFrame arabic={arabic} label={title(r.newstitle)} onOpen={onOpen}>
          <FeedThumb src={recallImageSrc(r.newscontentid)} variant="thumb" />
          <div className="row-texts">
            <div className={textClass(arabic, 'row-title')}>{title(r.newstitle)}</div>
            {kind === 'recalls' && <RowDate text={r.posteddate} />}
          </div>
        </RowFrame>
      );
    }
    case 'advices': {
      const r = record as Advices;
      return (
        <RowFrame arabic={arabic} label={title(r.title)} onOpen={onOpen}>
          <FeedThumb src={advicePictureSrc(r.content)} variant="thumb" />
          <div className="row-texts">
            <div className={textClass(arabic, 'row-title')}>{title(r.title)}</div>
            <div className={textClass(arabic, 'row-description')}>{shownText(markupText(r.description))}</div>
            <RowDate text={r.date} />
          </div>
        </RowFrame>
      );
    }
  }
}
