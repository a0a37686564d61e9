// Row layouts of the four feed lists. In Arabic a row is laid out right to left (`arabicorient`)
// and its texts take the Arabic style.
import { anyText } from '../lib/anyText';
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

/**
 * Makes a plain div behave as a button: tabIndex lets it take focus, and the key handler adds the
 * Enter and Space presses that a browser gives only to real buttons.
 */
function RowFrame({ arabic, label, onOpen, children }: RowFrameProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Otherwise Space would also scroll the list.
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

/**
 * A date that displayDate turns into an empty string adds no element, so the row keeps no blank
 * line for it.
 */
function RowDate({ text }: { text: unknown }) {
  const shown = displayDate(text);
  return shown === '' ? null : <div className="row-date">{shown}</div>;
}

/**
 * Null and undefined become an empty title instead of those words; other values that are not
 * strings, 0 included, go through anyText.
 */
function title(value: unknown): string {
  return shownText(
    typeof value === 'string' ? value : value === null || value === undefined ? '' : anyText(value),
  );
}

export interface FeedRowProps {
  kind: FeedKind;
  record: FeedRecord;
  arabic: boolean;
  onOpen: () => void;
}

/** A row: its picture, title, description when the feed has one, and date when it shows one. */
function FeedRowLayout({
  arabic,
  onOpen,
  picture,
  heading,
  description,
  date,
}: {
  arabic: boolean;
  onOpen: () => void;
  picture: ReactNode;
  heading: unknown;
  /**
   * Undefined leaves the description's line out, while an empty string still draws its element.
   */
  description?: string;
  date?: unknown;
}) {
  // One text serves as both the visible title and the row's accessible name, so the two cannot
  // differ.
  const shownTitle = title(heading);
  return (
    <RowFrame arabic={arabic} label={shownTitle} onOpen={onOpen}>
      {picture}
      <div className="row-texts">
        <div className={arabicClass(arabic, 'row-title')}>{shownTitle}</div>
        {description !== undefined && (
          <div className={arabicClass(arabic, 'row-description')}>{description}</div>
        )}
        {date !== undefined && <RowDate text={date} />}
      </div>
    </RowFrame>
  );
}

/**
 * The kind alone decides which fields are read. The casts check nothing at run time, so kind and
 * record must come from the same feed, and a new kind needs its own case here.
 */
export function FeedRow({ kind, record, arabic, onOpen }: FeedRowProps) {
  const row = { arabic, onOpen };
  switch (kind) {
    case 'news': {
      const r = record as News;
      const picture = <Icon src={newspaperOutline} className="row-icon" size={32} />;
      return <FeedRowLayout {...row} picture={picture} heading={r.title} date={r.pubdate} />;
    }
    case 'recalls':
    case 'warnings': {
      const r = record as Recalls;
      const picture = <FeedThumb src={recallImageSrc(r.newscontentid)} variant="thumb" />;
      // Warnings share the record type and picture source of recalls but show no date: undefined
      // makes the layout skip it.
      const date = kind === 'recalls' ? r.posteddate : undefined;
      return <FeedRowLayout {...row} picture={picture} heading={r.newstitle} date={date} />;
    }
    case 'advices': {
      const r = record as Advices;
      const picture = <FeedThumb src={advicePictureSrc(r.content)} variant="thumb" />;
      // The row prints this as ordinary text, not as HTML, so the markup is turned into text
      // first; a tag left in would show literally.
      const description = shownText(markupText(r.description));
      return (
        <FeedRowLayout {...row} picture={picture} heading={r.title} description={description} date={r.date} />
      );
    }
  }
}
