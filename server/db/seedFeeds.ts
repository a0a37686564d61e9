// The four information feeds in both languages, with their pictures.
import type { Database } from 'better-sqlite3';
import type { Rng } from './prng';
import { badgePng } from './png';
import { DAY_MS, SEED_NOW, dateFormAt, formatDate } from './dateForms';
import {
  ADVICE_TOPICS,
  HOSTILE_MARKUP,
  NEWS_TOPICS,
  RECALL_TOPICS,
  WARNING_TOPICS,
  adviceDescription,
  newsDescription,
  recallContent,
  recallSummary,
} from './feedTexts';

const LANGS = ['en', 'ar'] as const;

export function seedFeeds(db: Database, rng: Rng): void {
  const insNews = db.prepare(
    'INSERT INTO news (lang, guid, title, description, link, pubdate) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insAdvice = db.prepare(
    'INSERT INTO advices (lang, title, description, content, date, created) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insRecall = db.prepare(
    `INSERT INTO recalls (newscontentid, kind, lang, title, summary, content, newsdate, posteddate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insImage = db.prepare('INSERT INTO images (kind, key, png) VALUES (?, ?, ?)');

  for (const lang of LANGS) {
    const en = lang === 'en';
    const li = en ? 0 : 1;
    NEWS_TOPICS.forEach((topic, i) => {
      const when = SEED_NOW - i * 3 * DAY_MS - rng.int(0, 12) * 3_600_000;
      const path = `${en ? '' : 'ar/'}news/${i + 1}`;
      insNews.run(
        lang,
        `https://www.orva.example/${path}`,
        topic[li],
        newsDescription(en, topic[li], i),
        `https://www.orva.example/${path}`,
        formatDate(when, dateFormAt(i)),
      );
    });

    ADVICE_TOPICS.forEach((topic, i) => {
      const when = SEED_NOW - i * 5 * DAY_MS;
      // Every fourth note comes without a picture.
      const picture =
        i % 4 === 3 ? '' : badgePng(48, [40 + i * 25, 120, 200 - i * 15], [250, 250, 240]).toString('base64');
      insAdvice.run(
        lang,
        topic[li],
        adviceDescription(en, i),
        picture,
        formatDate(when, dateFormAt(i + 1)),
        formatDate(when, 'iso'),
      );
    });
  }

  // Recalls and warnings share one numbering, since their pictures sit at one address.
  let contentId = 500;
  const writeNotices = (kind: 'recall' | 'warning', topics: typeof RECALL_TOPICS): void => {
    for (const lang of LANGS) {
      const en = lang === 'en';
      topics.forEach((topic, i) => {
        contentId += 1;
        const when = SEED_NOW - i * 4 * DAY_MS - DAY_MS;
        const title = topic[en ? 0 : 1];
        const summary = kind === 'warning' && en && i === 2 ? HOSTILE_MARKUP : recallSummary(en, title);
        insRecall.run(
          contentId,
          kind,
          lang,
          title,
          summary,
          recallContent(en, i),
          formatDate(when - DAY_MS, 'iso'),
          formatDate(when, dateFormAt(i + 2)),
        );
        // Every fifth notice has no picture at the recall image address.
        if (contentId % 5 !== 0) {
          const tint = kind === 'recall' ? 200 : 230;
          insImage.run('recall', String(contentId), badgePng(96, [tint, 70 + i * 12, 40], [255, 245, 230]));
        }
      });
    }
  };
  writeNotices('recall', RECALL_TOPICS);
  writeNotices('warning', WARNING_TOPICS);
}
