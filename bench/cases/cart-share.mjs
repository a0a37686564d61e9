// cartSplitMs: the cheapest split of a cart of 30 products across at most 3 of 12 stores, CPU
// slowed 4 times: ms from the end of the last store's cost detail answer (the page's own resource
// timing) to the frame that shows the split, median of 5 splits, each on a freshly opened
// estimate. The estimate and the 12 details come from a route double (the demo region has fewer
// stores), prices varied per store and product, a few products missing at each store.
// cartLinkChars: the length of the link "Share as link" shows for a cart of 30 different products
// of the reference service, named in Arabic (the longer form in UTF-8), read off the panel.
import { readFileSync } from 'node:fs';
import { median, round, seedStorage, waitForLiveApp } from '../lib.mjs';

export const targets = { cartSplitMs: { max: 1000 }, cartLinkChars: { max: 2000 } };

const ITEMS = 30;
const STORES = 12;
const RUNS = 5;

const TOKEN = /DEFAULT_TOKEN = '([^']+)'/.exec(
  readFileSync(new URL('../../src/config/defaults.ts', import.meta.url), 'utf8'),
)[1];

function storedCart(items) {
  return {
    cart: JSON.stringify([{ id: 'c1', name: 'Weekly Shop', isdefault: true }]),
    cartdetail: JSON.stringify(
      items.map((it, i) => ({
        id: `i${i}`,
        cartId: 'c1',
        item: it.name,
        itemId: it.id,
        supplier: '',
        price: '',
        productTypeId: it.type,
        regionId: '1',
      })),
    ),
  };
}

/** Opens the cart's detail from the dashboard: tile, row, "Detail". */
async function openDetail(page) {
  await page.locator('#cartbutton').click();
  await page.locator('#cartlist .cartrow-main').first().click();
  await page.locator('#cartdetail').click();
  await page.locator('#cartdetaillist .cartitemrow').first().waitFor();
}

/** Answers the estimate with 12 stores and each store's detail with its price of every product. */
async function routeStores(page) {
  const stores = Array.from({ length: STORES }, (_, s) => ({
    supplier: `Store ${s + 1}`,
    supplierar: `متجر ${s + 1}`,
  }));
  await page.route('**/GetStoreWiseEstimate**', (route) =>
    route.fulfill({
      json: {
        success: true,
        result: stores.map((s) => ({ ...s, total: '30.000', itemsavailable: String(ITEMS) })),
      },
    }),
  );
  await page.route('**/GetStoreWiseCostEstimate**', (route) => {
    const url = new URL(route.request().url());
    const s = stores.findIndex((x) => x.supplier === url.searchParams.get('StoreName'));
    const ids = url.searchParams.get('ItemIds').split(',');
    const result = ids.map((id, i) => {
      const n = (s * 31 + i * 17) % 23;
      return { item: `Product ${id}`, price: n === 0 ? 'Not available' : (0.5 + n * 0.125).toFixed(3) };
    });
    return route.fulfill({ json: { success: true, result } });
  });
}

/** In the page: taps "Cheapest split" and resolves with ms from the last detail answer to the split shown. */
function timeSplit() {
  return new Promise((resolve) => {
    const tapped = performance.now();
    document.getElementById('cartsplitbutton').click();
    const check = () => {
      if (!document.querySelector('#cartsplit .cartsplit-total')) {
        requestAnimationFrame(check);
        return;
      }
      const shown = performance.now();
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('GetStoreWiseCostEstimate') && e.startTime >= tapped);
      resolve({ ms: shown - Math.max(...answers.map((e) => e.responseEnd)), answers: answers.length });
    };
    requestAnimationFrame(check);
  });
}

async function measureSplit(ctx) {
  const items = Array.from({ length: ITEMS }, (_, i) => ({
    id: String(i + 1),
    name: `Product ${i + 1}`,
    type: '1',
  }));
  const page = await ctx.newThrottledPage(4);
  try {
    await page.addInitScript(seedStorage, storedCart(items));
    await routeStores(page);
    await page.goto(ctx.baseURL + '/');
    await waitForLiveApp(page);
    await openDetail(page);
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      await page.locator('#cartcostbtn').click();
      await page.locator('#regionslistCostPrice option').nth(1).waitFor({ state: 'attached' });
      await page.locator('#regionslistCostPrice').selectOption('1');
      await page.locator('#showcostbtn').click();
      await page
        .locator('#CartStoreData .costrow')
        .nth(STORES - 1)
        .waitFor();
      await page.locator('#cartsplitstores').selectOption('3');
      const { ms, answers } = await page.evaluate(timeSplit);
      if (answers !== STORES) throw new Error(`${answers} detail answers timed, ${STORES} expected`);
      times.push(ms);
      await page.locator('#backitems button').first().click();
      await page.locator('#cartcostbtn').waitFor();
    }
    console.log(`    split after the last answer ms: ${times.map((t) => t.toFixed(0)).join(', ')}`);
    return median(times);
  } finally {
    await page.context().close();
  }
}

/** 30 different products of the reference service with their Arabic names. */
async function serviceProducts(ctx) {
  const page = await ctx.newPage();
  try {
    const products = [];
    for (let type = 1; products.length < ITEMS; type++) {
      const url = `${ctx.baseURL}/SoapToJsonAPI/api/PriceList/StrGetSoapProducts?RegionId=1&Language=AR&ProductTypeId=${type}`;
      const answer = await (await page.request.get(url, { headers: { authToken: TOKEN } })).json();
      if (!Array.isArray(answer.result) || answer.result.length === 0)
        throw new Error(`no products of type ${type}`);
      for (const p of answer.result.slice(0, 4))
        products.push({ id: String(p.id), name: p.productname, type: String(type) });
    }
    return products.slice(0, ITEMS);
  } finally {
    await page.context().close();
  }
}

async function measureLink(ctx) {
  const items = await serviceProducts(ctx);
  const page = await ctx.newPage();
  try {
    await page.addInitScript(seedStorage, storedCart(items));
    await page.goto(ctx.baseURL + '/');
    await waitForLiveApp(page);
    await openDetail(page);
    await page.locator('#cartlinkbutton').click();
    const link = await page.locator('#cartlinktext').textContent({ timeout: 30_000 });
    console.log(`    link of ${ITEMS} Arabic product names: ${link.length} characters`);
    return link.length;
  } finally {
    await page.context().close();
  }
}

export async function run(ctx) {
  const split = await measureSplit(ctx);
  const chars = await measureLink(ctx);
  return { cartSplitMs: round(split, 0), cartLinkChars: chars };
}
