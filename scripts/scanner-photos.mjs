// How well the camera scanner reads real photos of barcodes (the folders of ../shared/barcode-photos:
// one folder per set, each picture beside a .txt with the exact text its symbol encodes).
//
//   node scripts/scanner-photos.mjs [--photos DIR] [--sets ean13-1,upce-2] [--no-camera]
//
// Three measures, each per folder: pictures, read right, read wrong, not read.
//   library  the decoding library itself, in Node, on the original picture files with its
//            try-harder options: the yardstick. A picture counts as read when any symbol it finds
//            is the .txt's text (a UPC-E in the 8 digits printed, as the app sends it).
//   guards   the scanner's own attempts and confirmation, in Node, on each picture as the camera
//            view sees it (its frame drawn from the fake camera in Chromium), once for each guard
//            against wrong codes and each attempt to start at: what each guard costs in reads and
//            what it keeps out; again with one attempt more (the frame at three quarters), as a
//            second, harder trial of the guards.
//   camera   the app's camera path in Chromium: each picture is the fake camera's video, the scan
//            button is tapped, and whatever code the app sends is compared with the .txt; with the
//            median time from the tap to the code (CPU slowed 4×).
// The bench's scanner-photos case runs all three.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { walkToBarcodeRegion } from './barcode-region.mjs';
import { writePictureVideo } from './barcode-video.mjs';
import { launchFakeCamera, PHONE, tapToCode } from './camera-scan.mjs';
import { PICTURE_EXTENSIONS, readPicture } from './read-picture.mjs';
import { bin, repoRoot, run, startService } from './proc.mjs';

export const DEFAULT_PHOTOS = resolve(repoRoot, '..', 'shared', 'barcode-photos');

/** The pictures of every set folder under `root`, each with the text it encodes. */
export function listPhotos(root = DEFAULT_PHOTOS, sets) {
  if (!existsSync(root)) throw new Error(`no photos at ${root}`);
  const folders = readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && (!sets || sets.includes(d.name)))
    .map((d) => d.name)
    .sort();
  return folders.flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((f) => PICTURE_EXTENSIONS.test(f))
      .sort()
      .flatMap((file) => {
        const txt = join(root, folder, file.replace(PICTURE_EXTENSIONS, '.txt'));
        if (!existsSync(txt)) return [];
        return [{ folder, file, path: join(root, folder, file), want: readFileSync(txt, 'utf8') }];
      }),
  );
}

const require = createRequire(import.meta.url);
let zxing;

/** The library's reader, loaded in Node from the package's own binary. */
async function loadLibrary() {
  if (!zxing) {
    zxing = await import('zxing-wasm/reader');
    const wasmBinary = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    await zxing.prepareZXingModule({ overrides: { wasmBinary: wasmBinary.buffer }, fireImmediately: true });
  }
  return zxing;
}

/** The app's own modules (TypeScript), as the camera view runs them. */
function appModule(path) {
  return tsImport(pathToFileURL(join(repoRoot, path)).href, import.meta.url);
}

/** Counts per folder and in total: { folder: { pictures, right, wrong, none, ms: [] } }. */
export function tally(results) {
  const table = {};
  const add = (key, r) => {
    const row = (table[key] ??= { pictures: 0, right: 0, wrong: 0, none: 0, ms: [] });
    row.pictures++;
    if (r.sent === undefined) row.none++;
    else if (r.sent === r.want) row.right++;
    else row.wrong++;
    if (r.sent === r.want && r.ms !== undefined) row.ms.push(r.ms);
  };
  for (const r of results) add(r.folder, r);
  for (const r of results) add('total', r);
  return table;
}

export function median(values) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints a tally as a table (with the median time where the results have times). */
export function printTally(title, table) {
  console.log(`  ${title}`);
  console.log(`    ${'folder'.padEnd(12)} pictures  right  wrong  not read  median ms`);
  for (const [folder, row] of Object.entries(table)) {
    const ms = median(row.ms);
    console.log(
      `    ${folder.padEnd(12)} ${String(row.pictures).padStart(8)} ${String(row.right).padStart(6)} ${String(row.wrong).padStart(6)} ${String(row.none).padStart(9)}  ${ms === undefined ? '' : String(Math.round(ms)).padStart(9)}`,
    );
  }
}

/**
 * The library on the original files, with its try-harder options (its defaults: harder, rotated,
 * inverted and downscaled tries). `sent` is the .txt's text when any symbol found is it, else the
 * first symbol's text.
 */
export async function libraryReads(photos) {
  const { readBarcodes } = await loadLibrary();
  const { scannedCode } = await appModule('src/platform/scanner/codeForm.ts');
  const { wasmFormatName, WASM_OPTIONS } = await appModule('src/platform/camera/frameReaders.ts');
  const results = [];
  for (const photo of photos) {
    const found = await readBarcodes(readFileSync(photo.path), WASM_OPTIONS);
    const texts = found.map((r) => scannedCode({ text: r.text, format: wasmFormatName(r.format) }).text);
    results.push({ ...photo, sent: texts.includes(photo.want) ? photo.want : texts[0] });
  }
  return results;
}

/** The guards compared: each a confirmation rule of the scanner. */
export const GUARDS = {
  'nearest symbol only': { checkDigit: false, enoughLines: 0 },
  'check digit': { checkDigit: true, enoughLines: 0 },
  'check digit, 10 lines': { checkDigit: true, enoughLines: 10 },
  'check digit, 40 lines': { checkDigit: true, enoughLines: 40 },
  'check digit, 2 looks': { checkDigit: true, looks: 2 },
  'check digit, 20 lines or 2 looks': { checkDigit: true, enoughLines: 20, looks: 2 },
};

// The camera view's viewfinder in the bench's phone viewport (390 × 844 CSS pixels): the camera stage
// above the typed entry, and the viewfinder frame drawn in its middle (see camera.css).
const PHONE_STAGE = { width: 390, height: 740 };
const PHONE_VIEWFINDER = { width: 312, height: 208 };

/** Where the viewfinder falls in a frame of `width` × `height` shown to cover the phone's stage. */
function phoneViewfinder(viewfinderInFrame, width, height) {
  const finder = {
    x: (PHONE_STAGE.width - PHONE_VIEWFINDER.width) / 2,
    y: (PHONE_STAGE.height - PHONE_VIEWFINDER.height) / 2,
    ...PHONE_VIEWFINDER,
  };
  return viewfinderInFrame({ x: 0, y: 0, ...PHONE_STAGE }, finder, width, height);
}

/**
 * The scanner's attempts and confirmation on each picture's `frames` (see `cameraFrames`), once per
 * guard and once per starting attempt (a live scan may start at any attempt). Each scan takes two
 * rounds of the attempts: a still picture gives no more. `extraAttempts` are taken after the
 * scanner's own.
 */
export async function guardReads(photos, frames, { guards = GUARDS, extraAttempts = [] } = {}) {
  const { readBarcodes } = await loadLibrary();
  const { wasmFrameReader } = await appModule('src/platform/camera/frameReaders.ts');
  const { ScanSession } = await appModule('src/platform/camera/scanSession.ts');
  const { attemptImage, viewfinderInFrame } = await appModule('src/platform/camera/readAttempts.ts');
  const reader = wasmFrameReader(readBarcodes);
  const own = [...reader.attempts, ...extraAttempts];
  const n = own.length;
  const pictures = photos.map((p, i) => {
    // A still picture: each attempt sees the same pixels and finds the same on every frame, so
    // each attempt's pixels are made and read once.
    const made = new Map();
    const imageOnce = (attempt, frame, viewfinder) => {
      if (!made.has(attempt.name)) made.set(attempt.name, attemptImage(attempt, frame, viewfinder));
      return made.get(attempt.name);
    };
    const found = new Map();
    const readOnce = (image, attempt) => {
      if (!found.has(attempt.name)) found.set(attempt.name, reader.read(image, attempt));
      return found.get(attempt.name);
    };
    return { ...p, pixels: frames[i], imageOnce, readOnce };
  });
  const byGuard = {};
  for (const [name, rule] of Object.entries(guards)) {
    const results = [];
    for (let first = 0; first < n; first++) {
      const attempts = [...own.slice(first), ...own.slice(0, first)];
      for (const photo of pictures) {
        const session = new ScanSession({ ...reader, attempts, read: photo.readOnce }, rule, photo.imageOnce);
        const viewfinder = phoneViewfinder(viewfinderInFrame, photo.pixels.width, photo.pixels.height);
        let sent;
        for (let turn = 0; turn < 2 * n && sent === undefined; turn++) {
          sent = (await session.read(photo.pixels, viewfinder, turn))?.text;
        }
        results.push({ folder: photo.folder, file: photo.file, want: photo.want, sent });
      }
    }
    byGuard[name] = results;
  }
  return { byGuard, starts: n };
}

/** The guards' harder trial: the scanner's attempts and the frame at three quarters. */
export const THREE_QUARTERS = [
  { name: 'frame at ¾', region: 'frame', scale: 0.75, binarizer: 'LocalAverage' },
];

const CAMERA_FRAME = { width: 1280, height: 720 };

// A still picture gives nothing new once each of the scanner's attempts has had its turn: a picture
// is not read when two rounds of them have passed without a code (however slow the machine; a
// minute at the most).
const GIVE_UP_ROUNDS = 2;
const GIVE_UP_MS = 60_000;

/**
 * The app's camera path, at `baseURL`: one page (CPU slowed `cpuRate` times) on the region screen
 * of the barcode search, and for each picture the fake camera's video made from it, a tap on
 * "Scan Barcode" and the code the app asks the service for. The first scan loads the scanner (a
 * cold open, as the bench's scannerTapToCodeMs times it); the others find it loaded, as a shopper's
 * second and later scans do.
 */
/**
 * The picture as a camera asked for the camera view's frames films it. The view asks for up to
 * 1280 × 720 and Chromium cuts a larger video down to that; a camera films the whole picture at
 * that size instead.
 */
async function filming() {
  const { scaleImage } = await appModule('src/platform/camera/frameImage.ts');
  return (photo) => {
    const pixels = readPicture(photo.path);
    const fit = Math.min(1, CAMERA_FRAME.width / pixels.width, CAMERA_FRAME.height / pixels.height);
    return fit < 1 ? scaleImage(pixels, fit) : pixels;
  };
}

/** In the page: the pixels of the camera's first frame, drawn as the camera view draws it. */
async function grabCameraFrame(size) {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { width: { ideal: size.width }, height: { ideal: size.height } },
  });
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  await new Promise((resolve) => video.requestVideoFrameCallback(resolve));
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.drawImage(video, 0, 0);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  stream.getTracks().forEach((t) => t.stop());
  let bytes = '';
  for (let i = 0; i < data.length; i += 0x8000) bytes += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return { width: canvas.width, height: canvas.height, base64: btoa(bytes) };
}

/**
 * Each picture's frame as the camera view sees it: the fake camera's video made from it, drawn on a
 * canvas in Chromium (the video's colour conversion changes a pixel here and there, enough to change
 * what a code read on few scan lines gives).
 */
export async function cameraFrames(photos, { executablePath } = {}) {
  const filmed = await filming();
  const dir = mkdtempSync(join(tmpdir(), 'orva-scanner-frames-'));
  const video = join(dir, 'camera.y4m');
  writePictureVideo(video, filmed(photos[0]));
  // The camera is offered only to pages of a secure origin, such as the loopback.
  const server = createServer((_req, res) => res.end('<!doctype html><title>frames</title>'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await launchFakeCamera(video, executablePath);
  try {
    const page = await (await browser.newContext({ permissions: ['camera'] })).newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const frames = [];
    for (const photo of photos) {
      writePictureVideo(video, filmed(photo));
      const { width, height, base64 } = await page.evaluate(grabCameraFrame, CAMERA_FRAME);
      frames.push({ width, height, data: new Uint8ClampedArray(Buffer.from(base64, 'base64')) });
    }
    return frames;
  } finally {
    await browser.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function cameraReads(photos, { baseURL, executablePath, cpuRate = 4, onPicture } = {}) {
  const filmed = await filming();
  const dir = mkdtempSync(join(tmpdir(), 'orva-scanner-photos-'));
  const video = join(dir, 'camera.y4m');
  writePictureVideo(video, filmed(photos[0]));
  const browser = await launchFakeCamera(video, executablePath);
  try {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', permissions: ['camera'] });
    const page = await context.newPage();
    const asked = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('getItemPriceByBarCode')) asked.push(url.searchParams.get('Barcode'));
    });
    await page.goto(`${baseURL}/?scanner=camera`);
    await walkToBarcodeRegion(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const scanButton = page.getByRole('button', { name: 'Scan Barcode' });
    const results = [];
    for (const photo of photos) {
      writePictureVideo(video, filmed(photo));
      await scanButton.waitFor();
      asked.length = 0;
      const timed = await page.evaluate(tapToCode, {
        buttonText: 'Scan Barcode',
        giveUpMs: GIVE_UP_MS,
        giveUpRounds: GIVE_UP_ROUNDS,
      });
      let sent;
      if (timed) {
        const result = page.locator('#scanbarcoderesultid');
        await result.waitFor();
        await page.waitForFunction(() => document.querySelector('#itemDetail')?.textContent !== '');
        sent = asked[0];
        await page.goBack();
        await result.waitFor({ state: 'detached' });
      } else {
        await page.keyboard.press('Escape');
        await page.locator('#camerascanner').waitFor({ state: 'detached' });
      }
      const row = { folder: photo.folder, file: photo.file, want: photo.want, sent, ms: timed?.ms };
      onPicture?.(row);
      results.push(row);
    }
    return results;
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const photos = listPhotos(option('--photos') ?? DEFAULT_PHOTOS, option('--sets')?.split(','));
  printTally('library (Node, original files, try-harder options)', tally(await libraryReads(photos)));
  if (!args.includes('--no-guards')) {
    const frames = await cameraFrames(photos);
    printGuards("the scanner's attempts", await guardReads(photos, frames));
    printGuards('and the frame at ¾', await guardReads(photos, frames, { extraAttempts: THREE_QUARTERS }));
  }
  if (args.includes('--no-camera')) return;
  if (!existsSync(join(repoRoot, 'dist', 'index.html')) && (await run(bin('vite'), ['build'])) !== 0)
    process.exit(1);
  const service = await startService();
  try {
    const verbose = args.includes('--verbose');
    const onPicture = (r) => {
      if (verbose || (r.sent !== undefined && r.sent !== r.want))
        console.log(
          `    ${r.folder}/${r.file}: ${r.sent === undefined ? 'not read' : r.sent === r.want ? `read in ${Math.round(r.ms)} ms` : `WRONG ${r.sent.slice(0, 40)}`}`,
        );
    };
    printTally(
      'camera (Chromium, fake camera, CPU 4x)',
      tally(await cameraReads(photos, { baseURL: service.url, onPicture })),
    );
  } finally {
    service.stop();
  }
}

/** Prints what each guard costs: reads, wrong codes and pictures not read, mean over the starts. */
export function printGuards(title, { byGuard, starts }) {
  console.log(`  guards (Node, camera frames, ${title})`);
  for (const [name, results] of Object.entries(byGuard)) {
    const table = tally(results);
    const { right, wrong, none } = table.total;
    console.log(
      `  guard ${name.padEnd(34)} right ${(right / starts).toFixed(1)}  wrong ${(wrong / starts).toFixed(2)}  not read ${(none / starts).toFixed(1)}  (mean of ${starts} starts)`,
    );
    const wrongFor = new Set(
      results.filter((r) => r.sent !== undefined && r.sent !== r.want).map((r) => `${r.folder}/${r.file}`),
    );
    if (wrongFor.size) console.log(`      wrong codes for ${[...wrongFor].join(', ')}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
