// Opening a stored feed of 2,000 news items from the "News" tile (CPU slowed 4 times): the time to the
// frame in which the first rows show, the element count of the list, and the same time for a feed of
// 20 items as a yardstick. Medians of warm opens: the screen's code is loaded, only the list counts.
import { FIRST_TILE, median, round, seedStorage, waitForLiveApp } from '../lib.mjs';

export const targets = { feedOpenRatio: { max: 1.5 }, feedListNodes: { max: 600 } };

const RUNS = 7;

function newsFeed(count) {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: `n-${i}`,
      uid: `g-${i}`,
      title: `Agency inspects ${i + 1} shops ahead of the holiday season`,
      description: `<p><strong>Story ${i + 1}.</strong> Field teams reported on the matter.</p><ul><li>Shops: ${i}</li></ul>`,
      link: `https://www.orva.example/news/${i + 1}`,
      pubdate: `2026-12-${String((i % 28) + 1).padStart(2, '0')}T09:30:00Z`,
    })),
  );
}

/** In the page: taps the tile and waits for the frame in which the list shows its first rows. */
function openNews() {
  return new Promise((resolve) => {
    const t0 = performance.now();
    document.getElementById('newsbutton').click();
    const check = () => {
      const list = document.getElementById('news');
      const first = list?.querySelector('.listrow .row-title');
      if (first && first.getBoundingClientRect().height > 0) {
        resolve({
          ms: performance.now() - t0,
          nodes: list.getElementsByTagName('*').length,
          rows: list.querySelectorAll('.listrow').length,
        });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function measure(ctx, count) {
  const page = await ctx.newThrottledPage();
  try {
    await page.addInitScript(seedStorage, { news: newsFeed(count) });
    // A stored feed is shown without asking the service; any request would skew the figure.
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().includes('/orva/getRSSFeeds')) requests++;
    });
    await page.goto(ctx.baseURL + '/');
    // Taps go to the app's own tiles, not to the markup prerendered into the page.
    await waitForLiveApp(page);
    const opens = [];
    // The first open loads the screen's code; it is left out of the figure.
    for (let i = 0; i <= RUNS; i++) {
      const open = await page.evaluate(openNews);
      if (i > 0) opens.push(open);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator(FIRST_TILE).waitFor({ state: 'visible' });
    }
    if (requests > 0) console.log(`    warning: ${requests} news request(s) for a stored feed`);
    return opens;
  } finally {
    await page.context().close();
  }
}

export async function run(ctx) {
  const small = await measure(ctx, 20);
  const large = await measure(ctx, 2000);
  console.log(`    20 items ms:    ${small.map((o) => o.ms.toFixed(0)).join(', ')}`);
  console.log(`    2000 items ms:  ${large.map((o) => o.ms.toFixed(0)).join(', ')}`);
  const smallMs = median(small.map((o) => o.ms));
  const largeMs = median(large.map((o) => o.ms));
  return {
    feedOpenMs20: round(smallMs, 0),
    feedOpenMs2000: round(largeMs, 0),
    feedOpenRatio: round(largeMs / smallMs),
    feedListNodes: Math.max(...large.map((o) => o.nodes)),
    feedRowsInPage: Math.max(...large.map((o) => o.rows)),
  };
}
