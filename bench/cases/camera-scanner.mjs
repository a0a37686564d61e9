// The camera scanner on Chromium's fake camera showing an EAN-13 (CPU slowed 4 times, fresh
// contexts, median of 3 cold opens): the time from the tap on "Scan Barcode" to the decoded code,
// and the bytes the scanner loads for it (its code and the WebAssembly reader), as sent over the wire.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { walkToBarcodeRegion } from '../../scripts/barcode-region.mjs';
import { writeBarcodeVideo } from '../../scripts/barcode-video.mjs';
import { launchFakeCamera, PHONE, tapToCode } from '../../scripts/camera-scan.mjs';
import { median, round } from '../lib.mjs';

export const targets = {
  scannerTapToCodeMs: { max: 3000 },
};

const RUNS = 3;
const CODE = '9783468183492';

export async function run(ctx) {
  const dir = mkdtempSync(join(tmpdir(), 'orva-bench-camera-'));
  const video = writeBarcodeVideo(join(dir, 'ean13.y4m'), CODE);
  const browser = await launchFakeCamera(video, ctx.executablePath);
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
      const result = await page.evaluate(tapToCode, { buttonText: 'Scan Barcode' });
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
