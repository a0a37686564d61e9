// Driving the camera scanner in Chromium with a fake camera, for the bench and the measuring script.
import { findChromium } from './ensure-chromium.mjs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * Chromium whose camera plays `video` (a Y4M file). The file is read each time a page opens the
 * camera, so one browser can show one video after another.
 */
export async function launchFakeCamera(video, executablePath = findChromium()) {
  const { chromium } = await import('@playwright/test');
  return chromium.launch({
    executablePath,
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
}

/**
 * In the page: taps the button labelled `buttonText` and resolves when the scanner has decoded a
 * code, with the ms since the tap and what was loaded meanwhile; resolves with null once
 * `giveUpRounds` rounds of the scanner's attempts, or `giveUpMs`, have passed without a code.
 */
export function tapToCode({ buttonText, giveUpMs, giveUpRounds }) {
  return new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === buttonText);
    const t0 = performance.now();
    button.click();
    const check = () => {
      const decoded = performance.getEntriesByName('orva-scan-decoded').find((e) => e.startTime >= t0);
      if (decoded) {
        const loaded = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= t0 && e.startTime <= decoded.startTime);
        resolve({
          ms: decoded.startTime - t0,
          bytes: loaded.reduce((sum, e) => sum + (e.encodedBodySize || 0), 0),
          files: loaded.map((e) => new URL(e.name).pathname),
        });
        return;
      }
      const rounds = performance.getEntriesByName('orva-scan-round').filter((e) => e.startTime >= t0).length;
      if ((giveUpRounds !== undefined && rounds >= giveUpRounds) || performance.now() - t0 > giveUpMs) {
        resolve(null);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
