// The four information feeds: news and awareness notes per language, recalls and warnings by `lang`.
import { ANSWERS, QUERIES } from '../../src/contract';
import type { Api } from '../api';
import type { CachedRoute } from '../cachedAnswers';
import type { Store } from '../db/store';
import { ok } from '../envelope';
import { isArabic } from '../schemas';

type FeedLang = 'en' | 'ar';

export default function feedRoutes(api: Api, store: Store, cached: CachedRoute): void {
  // Returns a handler with the language fixed at registration, as each news address serves one
  // language. The store is still read on each run of the handler.
  const newsFeed = (lang: FeedLang) => async () => ok(await store.news(lang));
  api.get('/orva/getRSSFeeds', { ...cached, schema: { response: { 200: ANSWERS.news } } }, newsFeed('en'));
  api.get(
    '/orva/getArabicRSSFeeds',
    { ...cached, schema: { response: { 200: ANSWERS.news } } },
    newsFeed('ar'),
  );

  // Builds the answer from a stored note; the author, status and user id are constants, and the
  // modified date repeats the created one. The image name depends on content: note 3 gives
  // "advice-3.png" with a picture and an empty text without.
  const adviceFeed = (lang: FeedLang) => async () =>
    ok(
      (await store.advices(lang)).map((a) => ({
        id: String(a.id),
        status: 'Published',
        createdby: 'orva.editor',
        createddate: a.created,
        modifiedby: 'orva.editor',
        modifieddate: a.created,
        userid: '7',
        title: a.title,
        description: a.description,
        content: a.content,
        language: a.lang,
        date: a.date,
        image: a.content ? `advice-${a.id}.png` : '',
      })),
    );
  api.get(
    '/orva/getEngAlerts',
    { ...cached, schema: { response: { 200: ANSWERS.advices } } },
    adviceFeed('en'),
  );
  api.get(
    '/orva/getArabicAlerts',
    { ...cached, schema: { response: { 200: ANSWERS.advices } } },
    adviceFeed('ar'),
  );

  // Here the kind is fixed at registration but the language is read from each request's query.
  // Whatever isArabic does not accept gets the English notices. The numeric content id is sent as
  // text.
  const noticeFeed = (kind: 'recall' | 'warning') =>
    async function (req: { query: { lang: string } }) {
      return ok(
        (await store.notices(kind, isArabic(req.query.lang) ? 'ar' : 'en')).map((n) => ({
          newscontentid: String(n.newscontentid),
          newstitle: n.title,
          newssummary: n.summary,
          newscontent: n.content,
          newsdate: n.newsdate,
          posteddate: n.posteddate,
        })),
      );
    };
  // Both notice routes share these options, so a change to the query or answer schema affects
  // recalls and warnings alike.
  const langQuery = {
    ...cached,
    schema: { querystring: QUERIES.notices, response: { 200: ANSWERS.notices } },
  };
  api.get('/RecallWarning/getRecalls', langQuery, noticeFeed('recall'));
  api.get('/RecallWarning/getWarning', langQuery, noticeFeed('warning'));
}
