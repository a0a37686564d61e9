import type { Locator, Page } from '@playwright/test';
import { untilAnimationsRest } from './axe';
import { test, expect, pressBackKey } from './fixtures';

/** Width and height of a control as laid out. */
async function size(control: Locator): Promise<[number, number]> {
  await expect(control).toBeVisible();
  // Measured at rest: a box that is still scaling in is smaller than it will be.
  await untilAnimationsRest(control.page());
  const box = (await control.boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
}

async function expectTapTarget(control: Locator): Promise<void> {
  const [w, h] = await size(control);
  expect(w, 'width').toBeGreaterThanOrEqual(44);
  expect(h, 'height').toBeGreaterThanOrEqual(44);
}

// Every message-box button: OK of an alert, Yes and No of a confirmation, OK and Cancel of a prompt.
const BOXES: Array<[what: string, open: (page: Page) => Promise<void>, buttons: string[]]> = [
  [
    'alert',
    (page) =>
      page.evaluate(() => (window.ORVA.Global as { Alert(t: string, m: string): void }).Alert('T', 'M')),
    ['#alertok'],
  ],
  ['confirmation', (page) => pressBackKey(page), ['#confirmyes', '#confirmno']],
  [
    'prompt',
    async (page) => {
      await page.locator('#cartbutton').click();
      await page.locator('#addnewcart').click();
    },
    ['#promptok', '#promptcancel'],
  ],
];

for (const lang of ['EN', 'AR'] as const) {
  for (const [what, open, buttons] of BOXES) {
    test(`${lang}: the buttons of a ${what} are at least 44 × 44`, async ({ page, openApp, shot }) => {
      await openApp(page, { lang });
      await open(page);
      for (const id of buttons) await expectTapTarget(page.locator(`ion-alert ${id}`));
      await shot(page, `box-${what}-${lang.toLowerCase()}`);
    });
  }
}
