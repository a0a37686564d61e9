// The four information feeds: news and awareness notes per language, recalls and warnings by `lang`.
import { QUERIES } from '../../src/contract';
import type { Api } from '../api';
import type { Db } from '../db';
import { ok } from '../envelope';
import { isArabic } from '../schemas';

type FeedLang = 'en' | 'ar';

export default function feedRoutes(api: Api, db: Db): void {
  const news = db.prepare<
    [FeedLang],
    { guid: string; title: string; description: string; link: string; pubdate: string }
  >('SELECT guid, title, description, link, pubdate FROM news WHERE lang = ? ORDER BY id');
  const advices = db.prepare<
    [FeedLang],
    {
      id: number;
      title: string;
      description: string;
      content: string;
      date: string;
      created: string;
      lang: string;
    }
  >('SELECT id, title, description, content, date, created, lang FROM advices WHERE lang = ? ORDER BY id');
  const notices = db.prepare<
    [string, FeedLang],
    {
      newscontentid: number;
      title: string;
      summary: string;
      content: string;
      newsdate: string;
      posteddate: string;
    }
  >(
    `SELECT newscontentid, title, summary, content, newsdate, posteddate
       FROM recalls WHERE kind = ? AND lang = ? ORDER BY newscontentid`,
  );

  const newsFeed = (lang: FeedLang) => async () => ok(news.all(lang));
  api.get('/orva/getRSSFeeds', newsFeed('en'));
  api.get('/orva/getArabicRSSFeeds', newsFeed('ar'));

  const adviceFeed = (lang: FeedLang) => async () =>
    ok(
      advices.all(lang).map((a) => ({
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
  api.get('/orva/getEngAlerts', adviceFeed('en'));
  api.get('/orva/getArabicAlerts', adviceFeed('ar'));

  const noticeFeed = (kind: 'recall' | 'warning') =>
    async function (req: { query: { lang: string } }) {
      return ok(
        notices.all(kind, isArabic(req.query.lang) ? 'ar' : 'en').map((n) => ({
          newscontentid: String(n.newscontentid),
          newstitle: n.title,
          newssummary: n.summary,
          newscontent: n.content,
          newsdate: n.newsdate,
          posteddate: n.posteddate,
        })),
      );
    };
  const langQuery = { schema: { querystring: QUERIES.notices } };
  api.get('/RecallWarning/getRecalls', langQuery, noticeFeed('recall'));
  api.get('/RecallWarning/getWarning', langQuery, noticeFeed('warning'));
}
