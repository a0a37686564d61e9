// The external-links list: the configured links in order, a heading row in front of each run of
// links of one group, and each link numbered 1… in list order (its native command is "a" + number).
import type { ExternalLink } from '../../config';

export interface HeadingRow {
  kind: 'heading';
  en: string;
  ar: string;
}

export interface LinkRow {
  kind: 'link';
  en: string;
  ar: string;
  url: string;
  /** Position of the link among the links only, from 1. */
  number: number;
}

export type ExternalLinkRow = HeadingRow | LinkRow;

export function externalLinkRows(links: readonly ExternalLink[]): ExternalLinkRow[] {
  const rows: ExternalLinkRow[] = [];
  let group: string | null = null;
  links.forEach((link, i) => {
    if (link.groupEn !== group) {
      group = link.groupEn;
      rows.push({ kind: 'heading', en: link.groupEn, ar: link.groupAr });
    }
    rows.push({ kind: 'link', en: link.titleEn, ar: link.titleAr, url: link.url, number: i + 1 });
  });
  return rows;
}

/** The native command with which iOS and BlackBerry ask the host to open link `number`. */
export const linkCommand = (number: number): string => `a${number}`;
