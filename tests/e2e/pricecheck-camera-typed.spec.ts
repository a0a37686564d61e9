/*
 * Exercises what happens when the camera reads no code: typing it beside the live picture,
 * cancelling with the back key, the browser's back or Close, switching a torch, and typed entry
 * when the camera is refused or fails. The video holds no code, so the live view stays open until
 * a test acts. Permission decides the path: the groups that grant the camera reach the live view,
 * while the refused group relies on the launch flag to turn the request down. Where browser
 * functions are replaced, that happens before the app opens.
 */
import { expect, test, type Lang } from './fixtures';
import {
  cameraShowing,
  CODE,
  expectPriceOf,
  openBarcodeRegion,
  priceOf,
  TEXTS,
  videoOf,
} from './camera-helpers';

// A camera looking at a blank sheet; a camera permission not granted is refused without asking.
test.use(cameraShowing(videoOf(''), ['--deny-permission-prompts']));

test.describe('camera scanner: typing the code', () => {
  test.use({ permissions: ['camera'] });

  for (const lang of ['EN', 'AR'] as Lang[]) {
    test(`${lang}: the live view offers a typed code; the back key cancels like the plugin`, async ({
      page,
      openApp,
      request,
      baseURL,
      shot,
      pressBackKey,
    }) => {
      await openApp(page, { lang });
      await openBarcodeRegion(page, lang);
      // A locator is looked up afresh at each use, so this one serves the three scans below and
      // the focus checks between them.
      const scanButton = page.getByRole('button', { name: TEXTS[lang].scan });
      await scanButton.click();
      const dialog = page.getByRole('dialog', { name: TEXTS[lang].dialog });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: TEXTS[lang].close })).toBeFocused();
      // videoWidth is 0 until the stream's metadata has arrived, so it is polled. Reaching 640
      // shows that the camera's picture is really playing into the view, not just that the video
      // element exists.
      await expect
        .poll(() => page.locator('#camerascanner video').evaluate((v: HTMLVideoElement) => v.videoWidth))
        .toBe(640);
      if (lang === 'AR') await expect(dialog).toHaveAttribute('dir', 'rtl');
      // The fake camera has no torch, so no torch button.
      await expect(page.locator('#camerascantorch')).toHaveCount(0);
      await shot(page, `pricecheck-camera-live-${lang}`);

      // Back key: the view closes and the scan ends cancelled, as the plugin's does: nothing opens
      // and the region screen stays.
      await pressBackKey(page);
      await expect(dialog).toHaveCount(0);
      await expect(scanButton).toBeFocused();
      await expect(page.locator('#scanbarcoderesultid')).toHaveCount(0);

      // The browser's back does the same and leaves the region screen where it is.
      await scanButton.click();
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await expect(scanButton).toBeFocused();
      await expect(page.locator('#scanbarcoderesultid')).toHaveCount(0);

      // The third opening follows two cancelled ones, so it also shows that a cancelled scan
      // leaves the button usable.
      await scanButton.click();
      // The in-store code of the demo data: letters, blanks and signs as typed.
      const code = 'ORVA 12&34#5+6';
      // The ampersand, hash, plus and blank have a meaning of their own in a URL. If the app sent
      // them unescaped, the service would see a different code and the price would not match the
      // one fetched here.
      const price = await priceOf(request, baseURL!, page, code);
      await dialog.getByLabel(TEXTS[lang].typed).fill(code);
      await dialog.getByRole('button', { name: TEXTS[lang].lookUp }).click();
      await expectPriceOf(page, lang, code, price);
      // The result screen stays (the view's history entry is gone), and the browser's back leaves it.
      await page.goBack();
      await expect(page.locator('#scanbarcoderesultid')).toHaveCount(0);
      await expect(scanButton).toBeVisible();
    });
  }
});

test.describe('camera scanner: torch', () => {
  test.use({ permissions: ['camera'] });

  test('a camera with a torch gets a torch button that switches it on and off', async ({ page, openApp }) => {
    // The fake camera reports a torch; the constraints asked of it are recorded.
    await page.addInitScript(() => {
      // The array is shared between the page and the test: the replaced applyConstraints pushes
      // into it, and the test reads it back through window at the end.
      const asked: unknown[] = [];
      (window as unknown as { torchAsked: unknown[] }).torchAsked = asked;
      // The native function is kept before it is replaced and is called with the track as its
      // receiver, because a native method fails without one. The real capabilities stay and torch
      // is added to them.
      const capabilities = MediaStreamTrack.prototype.getCapabilities;
      MediaStreamTrack.prototype.getCapabilities = function () {
        return { ...capabilities.call(this), torch: true } as MediaTrackCapabilities;
      };
      // Resolves without passing the constraints to the real track, which has no torch. The app
      // sees a successful switch, so its button may change state.
      MediaStreamTrack.prototype.applyConstraints = async function (constraints) {
        asked.push(constraints);
      };
    });
    await openApp(page);
    await openBarcodeRegion(page, 'EN');
    await page.getByRole('button', { name: TEXTS.EN.scan }).click();
    const torch = page.getByRole('button', { name: 'Torch' });
    // aria-pressed is awaited before each tap. Without that, the second tap could land before the
    // first switch had finished.
    await expect(torch).toHaveAttribute('aria-pressed', 'false');
    await torch.click();
    await expect(torch).toHaveAttribute('aria-pressed', 'true');
    await torch.click();
    await expect(torch).toHaveAttribute('aria-pressed', 'false');
    // Two taps give exactly two requests, on and then off. An extra constraint sent through
    // applyConstraints when the view opens would fail this check.
    expect(await page.evaluate(() => (window as unknown as { torchAsked: unknown[] }).torchAsked)).toEqual([
      { advanced: [{ torch: true }] },
      { advanced: [{ torch: false }] },
    ]);
  });
});

// No camera permission is granted in this group, so the launch flag that denies prompts makes the
// browser refuse the request.
test.describe('camera scanner: camera refused', () => {
  for (const lang of ['EN', 'AR'] as Lang[]) {
    test(`${lang}: the typed entry opens with the reason`, async ({
      page,
      openApp,
      request,
      baseURL,
      shot,
    }) => {
      await openApp(page, { lang });
      await openBarcodeRegion(page, lang);
      await page.getByRole('button', { name: TEXTS[lang].scan }).click();
      const dialog = page.getByRole('dialog', { name: TEXTS[lang].dialog });
      await expect(dialog.getByRole('status')).toHaveText(TEXTS[lang].refused);
      const field = dialog.getByLabel(TEXTS[lang].typed);
      // Focus is in the field already, so the user can type without tapping first.
      await expect(field).toBeFocused();
      await shot(page, `pricecheck-camera-refused-${lang}`);
      const price = await priceOf(request, baseURL!, page, CODE);
      await field.fill(CODE);
      // Submits with Enter, where the live view test above uses the look-up button, so both ways
      // of sending a typed code are covered.
      await field.press('Enter');
      await expectPriceOf(page, lang, CODE, price);
    });
  }
});

test('a camera that cannot be opened: the typed entry with its own reason, and Close cancels', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    // NotReadableError stands for a camera that exists but can't be started. It differs from a
    // refusal, which is why the message expected below is not the refused text. The replacement
    // also makes the outcome independent of permissions.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('busy', 'NotReadableError'));
  });
  await openApp(page);
  await openBarcodeRegion(page, 'EN');
  const scanButton = page.getByRole('button', { name: TEXTS.EN.scan });
  await scanButton.click();
  const dialog = page.getByRole('dialog', { name: TEXTS.EN.dialog });
  await expect(dialog.getByRole('status')).toHaveText('No camera could be opened: type the code instead.');
  await expect(dialog.getByLabel(TEXTS.EN.typed)).toBeFocused();
  await dialog.getByRole('button', { name: TEXTS.EN.close }).click();
  await expect(dialog).toHaveCount(0);
  // Focus returning to the scan button and the absence of a result screen together show that Close
  // ended the scan as cancelled, not as an empty code.
  await expect(scanButton).toBeFocused();
  await expect(page.locator('#scanbarcoderesultid')).toHaveCount(0);
});
