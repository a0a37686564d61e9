// Rich text from the service, cleaned before it reaches the page. A link in it never navigates the
// app's own page: it opens outside the app the way the platform opens addresses.
import type { MouseEvent } from 'react';
import { openExternal } from '../platform/links';
import { sanitizeMarkup } from './feedMarkup';

export interface FeedMarkupProps {
  markup: unknown;
  id?: string;
  className?: string;
  /** In a list row a tap opens the item, so links there are not followed. */
  followLinks?: boolean;
}

export function FeedMarkup({ markup, id, className, followLinks = true }: FeedMarkupProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    if (followLinks) {
      event.stopPropagation();
      openExternal(anchor.getAttribute('href') ?? '');
    }
  };
  return (
    <div
      id={id}
      className={`feed-markup ${className ?? ''}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: sanitizeMarkup(markup) }}
    />
  );
}
