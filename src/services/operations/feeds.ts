// The agency's feeds: news, recalls, warnings and awareness notes. All are quiet requests: the
// lists say themselves that they could not be loaded.
import type { CallOptions } from '../WebServiceManager';
import { request, type WireQuery } from '../request';

type Lang = WireQuery<'notices'>['lang'];

const quiet = { style: 'quiet' } as const;

export const feeds = {
  news: (arabic: boolean, call?: CallOptions) =>
    request(arabic ? 'orva/getArabicRSSFeeds' : 'orva/getRSSFeeds', { schema: 'news', ...quiet, ...call }),

  recalls: (lang: Lang, call?: CallOptions) =>
    request('RecallWarning/getRecalls', { schema: 'notices', query: { lang }, ...quiet, ...call }),

  warnings: (lang: Lang, call?: CallOptions) =>
    request('RecallWarning/getWarning', { schema: 'notices', query: { lang }, ...quiet, ...call }),

  advices: (arabic: boolean, call?: CallOptions) =>
    request(arabic ? 'orva/getArabicAlerts' : 'orva/getEngAlerts', { schema: 'advices', ...quiet, ...call }),
};
