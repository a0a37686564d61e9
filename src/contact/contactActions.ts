// What the contact screen's buttons do on each platform. iOS leaves dialling to the native host;
// Windows Phone and BlackBerry open the "tel:" link and also tell the host; maps open outside the
// app (the system browser, or the native host on iOS and BlackBerry).
import { config, type ContactOffice } from '../config';
import { callAgencyLine, mail, openExternal } from '../platform/links';
import { hotLineNumber, type HotLine } from '../settings';

/** Native command with which the host is asked to open an office's map. */
export const MAP_COMMAND = 'a1';

export function mailAgency(): void {
  mail(config.contact.mail);
}

export function callLine(line: HotLine): void {
  callAgencyLine(line, hotLineNumber(line), true);
}

/**
 * Every office shares the one map command, so its address goes along as the argument: a host
 * that reads it opens the right office, one that does not behaves as before.
 */
export function openOfficeMap(office: ContactOffice): void {
  openExternal(office.mapUrl, MAP_COMMAND, office.mapUrl);
}

/** Caption of an office's map button: the head office (first entry) reads differently in English. */
export function mapButtonCaption(index: number, ar: boolean): string {
  if (ar) return 'عرض الخريطة';
  return index === 0 ? 'View map' : 'View larger map';
}
