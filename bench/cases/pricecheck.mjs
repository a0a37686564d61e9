// Price checking with long lists: time from a tap to the first rows of a product list of 2,000
// products and of a price list of 200 suppliers, and how many DOM nodes each list keeps (CPU slowed
// 4 times; the service answers are generated and served through page.route; median of warm taps,
// the first tap that loads the screen's code is left out).
import { median, round } from '../lib.mjs';
import { back, openProductTypes, timedTap, TO_PRODUCTS } from '../priceWalk.mjs';

export const targets = {
  productListDomNodes: { max: 600 },
  priceListDomNodes: { max: 600 },
  productTapToRowsMs: { max: 1000 },
  priceTapToRowsMs: { max: 1000 },
};

const RUNS = 4;
const PRODUCTS = 2000;
const PRICES = 200;

const products = {
  success: true,
  result: Array.from({ length: PRODUCTS }, (_, i) => ({
    id: String(i + 1),
    productname: `Bench product ${i + 1} 500 g`,
  })),
};
const prices = {
  success: true,
  result: Array.from({ length: PRICES }, (_, i) => ({
    item: 'Bench product',
    supplier: `Bench supplier ${i + 1}`,
    price: round(0.5 + i * 0.035, 3),
  })),
};

export async function run(ctx) {
  const page = await ctx.newThrottledPage();
  await page.route('**/PriceList/StrGetSoapProducts?**', (route) => route.fulfill({ json: products }));
  await page.route('**/PriceList/GetPriceList?**', (route) => route.fulfill({ json: prices }));
  await openProductTypes(page, ctx.baseURL);

  const productRuns = [];
  const priceRuns = [];
  for (let i = 0; i <= RUNS; i++) {
    const productList = await timedTap(page, TO_PRODUCTS);
    const priceList = await timedTap(page, {
      tap: '#productlistid .pc-row-main',
      list: '#ShowPriceList',
      row: '.pc-price-row',
    });
    if (i > 0) {
      productRuns.push(productList);
      priceRuns.push(priceList);
    }
    await back(page, '#productlistid');
    await back(page, '#categorieslistcontrolid');
  }
  await page.context().close();

  console.log(`    products ms: ${productRuns.map((r) => r.ms.toFixed(0)).join(', ')}`);
  console.log(`    prices ms:   ${priceRuns.map((r) => r.ms.toFixed(0)).join(', ')}`);
  return {
    productTapToRowsMs: round(median(productRuns.map((r) => r.ms)), 0),
    productListDomNodes: Math.max(...productRuns.map((r) => r.nodes)),
    priceTapToRowsMs: round(median(priceRuns.map((r) => r.ms)), 0),
    priceListDomNodes: Math.max(...priceRuns.map((r) => r.nodes)),
  };
}
