// cartOpenRatio: time from the "Cart" tile to the frame in which the cart list shows its rows with
// their item counts (every row that fits the screen: the list keeps only those in the page), for 50
// carts holding 2,000 items, divided by the same for one empty cart (CPU slowed 4 times, median of
// warm opens: the screen's code is already loaded, so only building the list counts).
// cartOpen500Ratio: the same for 500 carts holding 5,000 items; cartListNodes500 is the element
// count of that list.
// cartRefreshFrameGapMs: the longest gap between two painted frames while the names of 500 cart
// items are fetched again after a switch to Arabic (500 answers from the service), CPU slowed 4
// times: whether the screen keeps painting while the answers land.
import { FIRST_TILE, median, round, seedStorage, waitForLiveApp } from '../lib.mjs';

export const targets = {
  cartOpenRatio: { max: 2 },
  cartOpen500Ratio: { max: 2 },
  cartRefreshFrameGapMs: { max: 250 },
};

const RUNS = 7;

function seed(carts, items) {
  const cartList = Array.from({ length: carts }, (_, i) => ({
    id: `cart-${i}`,
    name: i === 0 ? 'Default Cart' : `Cart ${i + 1}`,
    isdefault: i === 0,
  }));
  const itemList = Array.from({ length: items }, (_, i) => ({
    id: `item-${i}`,
    cartId: `cart-${i % carts}`,
    item: `Product ${i}`,
    itemId: String((i % 80) + 1),
    supplier: '',
    price: '',
    productTypeId: '1',
    regionId: '1',
  }));
  const firstCount = Math.ceil(items / carts);
  // The rows a phone screen shows: all of a short list.
  const inView = Math.min(carts, ROWS_IN_VIEW);
  return { cart: JSON.stringify(cartList), cartdetail: JSON.stringify(itemList), inView, firstCount };
}

/** Rows of 49 px that fit the list's box on the bench's phone screen. */
const ROWS_IN_VIEW = 10;

/**
 * In the page: taps the tile and waits for the frame in which the list shows the rows in view, the
 * first with its item count; resolves with the ms and the list's element count.
 */
function openCartList({ inView, firstCount }) {
  return new Promise((resolve) => {
    const t0 = performance.now();
    document.getElementById('cartbutton').click();
    const check = () => {
      const list = document.getElementById('cartlist');
      const shown = list
        ? [...list.querySelectorAll('.cartrow-count')].filter((c) => c.offsetHeight > 0)
        : [];
      if (shown.length >= inView && shown[0].textContent.startsWith(String(firstCount))) {
        resolve({ ms: performance.now() - t0, nodes: list.getElementsByTagName('*').length });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** A throttled page with the carts of `data` stored, once the app is live. */
async function openWithCarts(ctx, data) {
  const page = await ctx.newThrottledPage();
  await page.addInitScript(seedStorage, { cart: data.cart, cartdetail: data.cartdetail });
  await page.goto(ctx.baseURL + '/');
  // Taps go to the app's own tiles, not to the markup prerendered into the page.
  await waitForLiveApp(page);
  return page;
}

async function measure(ctx, data) {
  const page = await openWithCarts(ctx, data);
  try {
    const times = [];
    // The first open loads the screen's code; it is left out of the figure.
    for (let i = 0; i <= RUNS; i++) {
      const open = await page.evaluate(openCartList, { inView: data.inView, firstCount: data.firstCount });
      if (i > 0) times.push(open);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator(FIRST_TILE).waitFor({ state: 'visible' });
    }
    return times;
  } finally {
    await page.context().close();
  }
}

/** In the page: switches to Arabic, refreshes the item names, resolves with the longest frame gap. */
function refreshAndWatchFrames() {
  return new Promise((resolve) => {
    const g = window.ORVA.Global;
    g.languageCode = 'AR';
    g.refreshCartProducts();
    let last = performance.now();
    let longest = 0;
    const tick = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (!document.getElementById('loadmask')) resolve(longest);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function measureRefresh(ctx) {
  const page = await openWithCarts(ctx, seed(1, 500));
  try {
    const gaps = [];
    for (let i = 0; i < 3; i++) gaps.push(await page.evaluate(refreshAndWatchFrames));
    return gaps;
  } finally {
    await page.context().close();
  }
}

export async function run(ctx) {
  const one = await measure(ctx, seed(1, 0));
  const many = await measure(ctx, seed(50, 2000));
  const most = await measure(ctx, seed(500, 5000));
  const ms = (opens) => opens.map((o) => o.ms.toFixed(0)).join(', ');
  console.log(`    1 cart ms:     ${ms(one)}`);
  console.log(`    50 carts ms:   ${ms(many)}`);
  console.log(`    500 carts ms:  ${ms(most)}`);
  const gaps = await measureRefresh(ctx);
  console.log(`    refresh of 500 names, longest frame gap ms: ${gaps.map((t) => t.toFixed(0)).join(', ')}`);
  const oneMs = median(one.map((o) => o.ms));
  const manyMs = median(many.map((o) => o.ms));
  const mostMs = median(most.map((o) => o.ms));
  return {
    cartOpenRatio: round(manyMs / oneMs),
    cartOpen500Ratio: round(mostMs / oneMs),
    cartOpen1Ms: round(oneMs, 0),
    cartOpen50Ms: round(manyMs, 0),
    cartOpen500Ms: round(mostMs, 0),
    cartListNodes500: Math.max(...most.map((o) => o.nodes)),
    cartRefreshFrameGapMs: round(median(gaps), 0),
  };
}
