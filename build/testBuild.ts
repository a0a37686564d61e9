// Test builds and production builds of the app. A test build (ORVA_TEST_HOOKS=true) carries the
// recording implementations that keep what the app hands to the outside world under window.ORVA
// for the end-to-end tests; a production build must carry none of them. The markers below are
// text only that code puts into a bundle: the names of its lists and of the bridge's record.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const TEST_HOOKS_VARIABLE = 'ORVA_TEST_HOOKS';

const RECORDING_MARKERS: readonly RegExp[] = [
  /\bsentRequests\b/,
  /[`'"](?:opened|shared|notifications|exitRequested)[`'"]/,
];

/** The JavaScript files of a build (below `dir`) holding recording code, each with what was found. */
export function recordingCodeIn(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) {
        const text = readFileSync(path, 'utf8');
        const hits = new Set(
          RECORDING_MARKERS.flatMap((marker) => [...text.matchAll(new RegExp(marker, 'g'))].map((m) => m[0])),
        );
        if (hits.size) found.push(`${path.slice(dir.length + 1)}: ${[...hits].join(', ')}`);
      }
    }
  };
  walk(dir);
  return found;
}
