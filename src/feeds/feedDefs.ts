// The four information feeds: where each is stored, which service operation fills it in each
// language, its texts and its detail screen.
import { Global } from '../lib/Global';
import type { Answer } from '../services/envelope';
import { feeds } from '../services/operations/feeds';
import type { CallOptions } from '../services/WebServiceManager';
import type { ServiceIdField } from '../data/serviceIds';
import type { PageKey } from '../i18n/pages';
import type { Message } from '../i18n/messages';

export type FeedKind = 'news' | 'recalls' | 'warnings' | 'advices';
export type FeedStoreId = 'News' | 'Recalls' | 'Warnings' | 'Advices';

export interface FeedDef {
  kind: FeedKind;
  storeId: FeedStoreId;
  /** Component id of the list view. */
  listId: FeedKind;
  heading: Message;
  /** Key of the empty-list text on the `QuickLinks` page. */
  emptyKey: PageKey<'QuickLinks'>;
  detailXtype: 'newsdetail' | 'recalldetail' | 'warningdetail' | 'advicedetail';
  /** The service's identifier that moves to `uid`; recalls and warnings are stored as received. */
  serviceId?: ServiceIdField;
  /** A pull replaces the items only when the service reports success. */
  pullNeedsSuccess: boolean;
  /** Asks the service for the feed in the given language. */
  load: (arabic: boolean, call?: CallOptions) => Promise<Answer<unknown> | undefined>;
}

export const FEEDS: Record<FeedKind, FeedDef> = {
  news: {
    kind: 'news',
    storeId: 'News',
    listId: 'news',
    heading: { en: 'News', ar: 'الأخبار' },
    emptyKey: 'news_empty_list_msg',
    detailXtype: 'newsdetail',
    serviceId: 'guid',
    pullNeedsSuccess: true,
    load: feeds.news,
  },
  recalls: {
    kind: 'recalls',
    storeId: 'Recalls',
    listId: 'recalls',
    heading: { en: 'Recalls', ar: 'الاستدعاءات' },
    emptyKey: 'recalls_empty_list_msg',
    detailXtype: 'recalldetail',
    pullNeedsSuccess: true,
    load: (arabic, call) => feeds.recalls(arabic ? 'AR' : Global.languageCode, call),
  },
  warnings: {
    kind: 'warnings',
    storeId: 'Warnings',
    listId: 'warnings',
    heading: { en: 'Warnings', ar: 'التحذيرات' },
    emptyKey: 'warnings_empty_list_msg',
    detailXtype: 'warningdetail',
    pullNeedsSuccess: true,
    load: (arabic, call) => feeds.warnings(arabic ? 'AR' : Global.languageCode, call),
  },
  advices: {
    kind: 'advices',
    storeId: 'Advices',
    listId: 'advices',
    heading: { en: 'Awareness', ar: 'التوعية' },
    emptyKey: 'awareness_empty_list_msg',
    detailXtype: 'advicedetail',
    serviceId: 'id',
    pullNeedsSuccess: false,
    load: feeds.advices,
  },
};
