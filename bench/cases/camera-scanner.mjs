// The camera scanner on Chromium's fake camera showing an EAN-13 (CPU slowed 4 times, fresh
// contexts, median of 3 cold opens): the time from the tap on "Scan Barcode" to the decoded code,
// and the bytes the scanner loads for it (its code and the WebAssembly reader), as sent over the wire.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { walkToBarcodeRegion } from '../../scripts/barcode-region.mjs';
import { writeBarcodeVideo } from '../../scripts/barcode-video.mjs';
import { findChromium } from '../../scripts/ensure-chromium.mjs';
import { median, round } from '../lib.mjs';

export const targets = {
  scannerTapToCodeMs: { max: 3000 },
};

const RUNS = 3;
const CODE = '9783468183492';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** In the page: taps the scan button and resolves when the code is decoded, with what was loaded. */
function tapToCode(buttonText) {
  return new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === buttonText);
    const t0 = performance.now();
    button.click();
    const check = () => {
      const decoded = performance.getEntriesByName('orva-scan-decoded')[0];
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
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

export async function run(ctx) {
  const dir = mkdtempSync(join(tmpdir(), 'orva-bench-camera-'));
  const video = writeBarcodeVideo(join(dir, 'ean13.y4m'), CODE);
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: ctx.executablePath ?? findChromium(),
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const times = [];
    const sizes = [];
    let files = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        ...PHONE,
        serviceWorkers: 'block',
        permissions: ['camera'],
      });
      const page = await context.newPage();
      await page.goto(ctx.baseURL + '/?scanner=camera');
      await walkToBarcodeRegion(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const result = await page.evaluate(tapToCode, 'Scan Barcode');
      await page.locator('#scanbarcoderesultid').waitFor();
      times.push(result.ms);
      sizes.push(result.bytes);
      files = result.files;
      await context.close();
    }
    console.log(`  scanner loaded: ${files.join(', ')}`);
    return {
      scannerTapToCodeMs: Math.round(median(times)),
      scannerLoadKB: round(median(sizes) / 1024, 1),
    };
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
