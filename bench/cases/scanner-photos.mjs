// The camera scanner on real photos of barcodes (../shared/barcode-photos, or the folder named by
// BARCODE_PHOTOS): each picture as the fake camera's video, CPU slowed 4 times, against what the
// decoding library itself reads from the original files in Node. See scripts/scanner-photos.mjs.
import {
  cameraFrames,
  cameraReads,
  DEFAULT_PHOTOS,
  guardReads,
  libraryReads,
  listPhotos,
  median,
  printGuards,
  printTally,
  tally,
  THREE_QUARTERS,
} from '../../scripts/scanner-photos.mjs';
import { round } from '../lib.mjs';

// The yardstick is measured in the run: the share of pictures the library reads.
export const targets = {
  scannerPhotosRead: { min: 0 },
  scannerPhotosFoldersBelowLibrary: { max: 0 },
  scannerPhotosWrong: { max: 0 },
  scannerPhotosMedianMs: { max: 800 },
};

// Every picture is a scan of its own; the pictures not read take the scanner's whole try.
export const timeoutMs = 20 * 60_000;

export async function run(ctx) {
  const photos = listPhotos(process.env.BARCODE_PHOTOS ?? DEFAULT_PHOTOS);
  const library = tally(await libraryReads(photos));
  printTally('library (Node, original files, try-harder options)', library);
  const libraryRead = round(library.total.right / library.total.pictures, 3);
  targets.scannerPhotosRead.min = libraryRead;
  const frames = await cameraFrames(photos, { executablePath: ctx.executablePath });
  printGuards("the scanner's attempts", await guardReads(photos, frames));
  printGuards('and the frame at ¾', await guardReads(photos, frames, { extraAttempts: THREE_QUARTERS }));
  const camera = tally(
    await cameraReads(photos, { baseURL: ctx.baseURL, executablePath: ctx.executablePath }),
  );
  printTally('camera (Chromium, fake camera, CPU 4x)', camera);
  const below = Object.keys(library).filter((folder) => camera[folder].right < library[folder].right);
  if (below.length) console.log(`  folders read less than by the library: ${below.join(', ')}`);
  return {
    scannerPhotosRead: round(camera.total.right / camera.total.pictures, 3),
    scannerPhotosLibraryRead: libraryRead,
    scannerPhotosFoldersBelowLibrary: below.length,
    scannerPhotosWrong: camera.total.wrong,
    scannerPhotosMedianMs: Math.round(median(camera.total.ms)),
  };
}
