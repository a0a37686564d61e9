// The results of an observatory tab: the line with the prices' date, the two column headings, and
// the list itself, which says "No Records Found!" when the query found nothing.
import type { ReactNode } from 'react';
import { arabicClass } from '../i18n/arabicClass';

export function ResultHeading({
  dateId,
  date,
  arabic,
  columns,
}: {
  dateId: string | undefined;
  /** Empty until there are prices. */
  date: string;
  arabic: boolean;
  columns: readonly [string, string];
}) {
  return (
    <>
      <div id={dateId} className="obs-dateline">
        {date}
      </div>
      <div className={arabicClass(arabic, 'obs-colheader')}>
        <span>{columns[0]}</span>
        <span>{columns[1]}</span>
      </div>
    </>
  );
}

export function ResultList({
  id,
  className,
  label,
  empty,
  children,
}: {
  id: string | undefined;
  className: string;
  /** The list's accessible name. */
  label: string;
  empty: boolean;
  children: ReactNode;
}) {
  // Focusable, so that a keyboard can scroll rows that hold no control of their own.
  return (
    <div id={id} className={className} role="list" tabIndex={0} aria-label={label}>
      {empty ? <div className="obs-empty">No Records Found!</div> : children}
    </div>
  );
}
