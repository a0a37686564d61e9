// products50kTapToRowsMs: a product type with 50,000 products, CPU slowed 4 times: the ms from the
// tap on the type to the frame in which the product list shows its first rows, median of warm taps
// (the first, which loads the screen's code, is left out). products50kAnswerToRowsMs: the part of
// that after the answer had arrived (its last byte, by the page's resource timing), the app's own
// share; products50kListDomNodes: the list's element count. The answer is a route double, so that
// the figure does not depend on how fast the reference service builds it.
import { median, round } from '../lib.mjs';
import { back, openProductTypes, timedTap, TO_PRODUCTS } from '../priceWalk.mjs';

export const targets = { products50kTapToRowsMs: { max: 600 }, products50kListDomNodes: { max: 600 } };

const RUNS = 4;
const PRODUCTS = 50_000;

const answer = JSON.stringify({
  success: true,
  result: Array.from({ length: PRODUCTS }, (_, i) => ({
    id: String(i + 1),
    productname: `Bench product ${i + 1} 500 g`,
  })),
});

/** In the page: when the last products answer ended, on the page's clock. */
function lastAnswerEnd() {
  const answers = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('StrGetSoapProducts'));
  return answers.at(-1)?.responseEnd;
}

export async function run(ctx) {
  const page = await ctx.newThrottledPage();
  try {
    await page.route('**/PriceList/StrGetSoapProducts?**', (route) =>
      route.fulfill({ body: answer, contentType: 'application/json' }),
    );
    await openProductTypes(page, ctx.baseURL);
    const runs = [];
    for (let i = 0; i <= RUNS; i++) {
      const rows = await timedTap(page, TO_PRODUCTS);
      const answered = await page.evaluate(lastAnswerEnd);
      if (i > 0) runs.push({ ...rows, afterAnswer: rows.at - answered });
      await back(page, '#categorieslistcontrolid');
    }
    console.log(`    tap to rows ms:    ${runs.map((r) => r.ms.toFixed(0)).join(', ')}`);
    console.log(`    answer to rows ms: ${runs.map((r) => r.afterAnswer.toFixed(0)).join(', ')}`);
    return {
      products50kTapToRowsMs: round(median(runs.map((r) => r.ms)), 0),
      products50kAnswerToRowsMs: round(median(runs.map((r) => r.afterAnswer)), 0),
      products50kListDomNodes: Math.max(...runs.map((r) => r.nodes)),
    };
  } finally {
    await page.context().close();
  }
}
