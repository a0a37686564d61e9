// Inside the Capacitor shell (a stand-in bridge whose plugins record their calls): every native
// command, sent from the screen that sends it, is carried out by the shell's plugin, and the
// scanned barcode comes back to the app; the hardware back key arrives through the App plugin.
import type { Page } from '@playwright/test';
import { sheetAction } from './carts-helpers';
import {
  expect,
  openedRecords,
  openedUrls,
  sentRequests,
  shared,
  test,
  expectTopScreen,
  topXtype,
  openScreen,
  cartItem,
  seed,
} from './fixtures';
import {
  commandFrames,
  fireShellEvent,
  installStandInShell,
  pluginCalls,
  recordCommandFrames,
  type PluginCall,
} from './standInShell';

const browserOpen = (url: string): PluginCall => ({ plugin: 'Browser', method: 'open', options: { url } });
const launch = (url: string): PluginCall => ({ plugin: 'AppLauncher', method: 'openUrl', options: { url } });

/** Plugin calls after `from` of the plugins that carry commands out (not start-up's own). */
async function callsSince(page: Page, from: number, ...plugins: string[]): Promise<PluginCall[]> {
  return (await pluginCalls(page)).slice(from).filter((c) => plugins.includes(c.plugin));
}

async function openMenuOn(page: Page, tile: string) {
  await page.locator(`#${tile}`).click();
  await page.locator('#menuitems').waitFor();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.locator('#extmenu')).toHaveClass(/open/);
}

async function scanAtFirstSupplier(page: Page) {
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckerbarcode').click();
  await expect(page.locator('#supplierListId')).toBeVisible();
  await page.locator('#regionslistShowPrice').selectOption('1');
  await expect(page.locator('#supplierListId option')).not.toHaveCount(1);
  await page.locator('#supplierListId').selectOption({ index: 1 });
  await page.getByRole('button', { name: 'Scan Barcode' }).click();
}

test.describe('native commands inside the shell (iOS)', () => {
  test.beforeEach(async ({ page }) => {
    await installStandInShell(page, 'ios');
    await recordCommandFrames(page);
  });

  test('start-up: notificationredirect clears the delivered notifications, and no command frame is issued', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await expect
      .poll(() => pluginCalls(page, 'PushNotifications'))
      .toEqual([{ plugin: 'PushNotifications', method: 'removeAllDeliveredNotifications', options: {} }]);
    // The shell's host table is called directly: no "cmd:" text is made for it, let alone a frame.
    expect(await sentRequests(page)).toEqual([]);
    expect(await commandFrames(page)).toEqual([]);
  });

  test('side menu: the portal (newurl) and the five social networks open in the in-app browser', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await openMenuOn(page, 'settingsbutton');
    const from = (await pluginCalls(page)).length;
    await page.locator('#menuvelsun').click();
    for (const name of ['Twitter', 'Facebook', 'Google+', 'YouTube', 'Instagram']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    await expect
      .poll(() => callsSince(page, from, 'Browser'))
      .toEqual([
        browserOpen('https://portal.orva.example/TaskHome.aspx'),
        ...['twitter', 'facebook', 'googleplus', 'youtube', 'instagram'].map((n) =>
          browserOpen(`https://social.example/orva-${n}`),
        ),
      ]);
    expect(await commandFrames(page)).toEqual([]);
  });

  const HOT_LINES: Array<[screen: string, open: (page: Page) => Promise<void>]> = [
    ['settings', (page) => page.locator('#settingsbutton').click()],
    ['contact', (page) => page.locator('#priceobservatorybutton').click()],
  ];
  for (const [screen, open] of HOT_LINES) {
    test(`${screen} screen: tollfree and consumerline dial through the app launcher`, async ({
      page,
      openApp,
    }) => {
      await openApp(page);
      await open(page);
      const from = (await pluginCalls(page)).length;
      await page.locator('#tollfreebutton').click();
      await page.locator('#consumerlinesbutton').click();
      await expect
        .poll(() => callsSince(page, from, 'AppLauncher', 'Browser'))
        .toEqual([launch('tel:80077001'), launch('tel:24681357')]);
    });
  }

  test('about screen: webopen opens the web site', async ({ page, openApp }) => {
    await openApp(page);
    await page.locator('#aboutusbutton').click();
    const from = (await pluginCalls(page)).length;
    await page.locator('#visitwebsitebutton').click();
    await expect
      .poll(() => callsSince(page, from, 'Browser'))
      .toEqual([browserOpen('https://www.orva.example/')]);
  });

  test("contact screen: a map button's a1 opens that office's map", async ({ page, openApp }) => {
    await page.route('https://maps.orva.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'map' }),
    );
    await openApp(page);
    await page.locator('#priceobservatorybutton').click();
    const from = (await pluginCalls(page)).length;
    const office = page.locator('#contact .contact-office').nth(3);
    await office.scrollIntoViewIfNeeded();
    await office.locator('.contact-map-button').click();
    const url = (await openedUrls(page))[0] ?? '';
    expect(url).toMatch(/^https:\/\/maps\.orva\.example\/place\/./);
    await expect.poll(() => callsSince(page, from, 'Browser')).toEqual([browserOpen(url)]);
  });

  test('external links: a1 to a20 open links 1 to 20', async ({ page, openApp }) => {
    await openApp(page);
    await openMenuOn(page, 'settingsbutton');
    await page.locator('#menuextlink').click();
    await expectTopScreen(page, 'extlinks');
    const from = (await pluginCalls(page)).length;
    const urls: string[] = [];
    for (let n = 1; n <= 20; n++) {
      const row = page.locator(`#extlinkslist .links-row[data-link="${n}"]`);
      urls.push((await row.getAttribute('data-url'))!);
      await row.click();
    }
    expect(new Set(urls).size).toBe(20);
    await expect.poll(() => callsSince(page, from, 'Browser')).toEqual(urls.map(browserOpen));
    expect((await openedRecords(page)).map((r) => r.command)).toEqual(
      Array.from({ length: 20 }, (_, i) => `a${i + 1}`),
    );
    expect(await sentRequests(page)).toEqual([]);
  });

  test('barcode: the camera permission, the scanner plugin, and its code opens the scan result', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await scanAtFirstSupplier(page);
    await expect(page.locator('#scanbarcoderesultid')).toBeVisible();
    await expect(page.locator('#itemIdCart')).toContainText('9783468183492');
    const scanner = await pluginCalls(page, 'BarcodeScanner');
    expect(scanner).toEqual([{ plugin: 'BarcodeScanner', method: 'scan', options: {} }]);
    expect((await pluginCalls(page, 'Camera')).map((c) => c.method)).toEqual(['checkPermissions']);
  });
});

test.describe('native commands inside the shell (iOS), other answers', () => {
  test('barcode: a scanner closed without a code opens nothing', async ({ page, openApp }) => {
    await installStandInShell(page, 'ios', { 'BarcodeScanner.scan': { barcodes: [] } });
    await openApp(page);
    // The app logs the empty answer when it reaches the barcode callback.
    const answered = page.waitForEvent('console', (m) => m.text().includes('scan closed without a barcode'));
    await scanAtFirstSupplier(page);
    await answered;
    expect(await pluginCalls(page, 'BarcodeScanner')).toEqual([
      { plugin: 'BarcodeScanner', method: 'scan', options: {} },
    ]);
    expect(await topXtype(page)).toBe('pricecheckerrs');
    await expect(page.locator('#scanbarcoderesultid')).toHaveCount(0);
  });

  test('cart estimate: openwhatsapp, openfb and openmail share the text through the shell', async ({
    page,
    openApp,
  }) => {
    await installStandInShell(page, 'ios');
    await openApp(page, {
      storage: {
        ...seed.carts(
          [{ id: 'c1', name: 'Default Cart', isdefault: true }],
          [cartItem('i1', 'c1', 'Golden Palm Basmati Rice 1 kg', '1')],
        ),
      },
    });
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdetail');
    await page.locator('#cartcostbtn').click();
    await expect(page.locator('#regionslistCostPrice option')).not.toHaveCount(1);
    await page.locator('#regionslistCostPrice').selectOption('1');
    await page.locator('#showcostbtn').click();
    await page.locator('#CartStoreData .costrow').first().click();
    await expect(page.locator('#CartStoreCostData .costline')).toHaveCount(1);
    const from = (await pluginCalls(page)).length;
    for (const target of ['sharewhatsapp', 'sharefacebook', 'shareemail']) {
      await page.locator('#cartsharebtn').click();
      await page.locator(`#${target}`).click();
      await expect(page.locator('#sharepanel')).toBeHidden();
    }
    const text = (await shared(page)).find((s) => s.how === 'native')!.text;
    expect(text).toContain('Supplier: ');
    await expect
      .poll(() => callsSince(page, from, 'AppLauncher', 'Share', 'Browser'))
      .toEqual([
        launch('https://wa.me/?text=' + encodeURIComponent(text)),
        { plugin: 'Share', method: 'share', options: { text, dialogTitle: "Kindly 'paste' here!" } },
        launch('mailto:?subject=ORVA&body=' + encodeURIComponent(text)),
      ]);
  });
});

test.describe('hardware back key inside the shell (Android)', () => {
  test('pops one screen a press, asks at the dashboard, and leaves through App.exitApp', async ({
    page,
    openApp,
  }) => {
    await installStandInShell(page, 'android');
    await openApp(page);
    await expect.poll(() => listening(page)).toBe(1);
    await openScreen(page, 'pricecheckeroptions');
    await page.locator('#pricecheckermanual').click();
    await expectTopScreen(page, 'pricecheckerrs');

    expect(await fireShellEvent(page, 'App', 'backButton', { canGoBack: false })).toBe(1);
    await expectTopScreen(page, 'pricecheckeroptions');
    await fireShellEvent(page, 'App', 'backButton', { canGoBack: false });
    await expectTopScreen(page, 'dashboard');
    await fireShellEvent(page, 'App', 'backButton', { canGoBack: false });
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to exit the application?');
    await page.locator('#confirmno').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // (Start-up asks the App plugin for the launch address, for a shared cart.)
    const exits = async () => (await pluginCalls(page, 'App')).filter((c) => c.method !== 'getLaunchUrl');
    expect(await exits()).toEqual([]);

    await fireShellEvent(page, 'App', 'backButton', { canGoBack: false });
    await page.locator('#confirmyes').click();
    await expect.poll(exits).toEqual([{ plugin: 'App', method: 'exitApp', options: {} }]);
  });
});

/** How many App "backButton" listeners the app has attached. */
const listening = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __standInShell: { calls: PluginCall[] } }).__standInShell.calls.filter(
        (c) => c.plugin === 'App' && c.method === 'addListener' && c.options.eventName === 'backButton',
      ).length,
  );

test('outside the shell a command still leaves as a "cmd:" frame navigation, and no plugin is called', async ({
  page,
  openApp,
}) => {
  await recordCommandFrames(page);
  await openApp(page, { platform: 'ios' });
  await page.locator('#aboutusbutton').click();
  await page.locator('#visitwebsitebutton').click();
  await expect
    .poll(() => commandFrames(page))
    .toEqual([
      'cmd:notificationredirect&callback=notificationredirect1&arg=',
      'cmd:webopen&callback=webopen2&arg=',
    ]);
  expect(
    await page.evaluate(
      () => 'Capacitor' in window && (window.Capacitor as { isNativePlatform(): boolean }).isNativePlatform(),
    ),
  ).toBe(false);
});
