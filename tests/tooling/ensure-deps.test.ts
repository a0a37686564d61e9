import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { ensureDeps } from '../../scripts/ensure-deps.mjs';

// A project with no dependencies: `npm ci` needs nothing from the network for it.
function emptyProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'orva-deps-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'p', version: '1.0.0' }));
  writeFileSync(
    join(root, 'package-lock.json'),
    JSON.stringify({
      name: 'p',
      version: '1.0.0',
      lockfileVersion: 3,
      requires: true,
      packages: { '': { name: 'p', version: '1.0.0' } },
    }),
  );
  return root;
}

describe('dependency set-up of a checkout', () => {
  const made: string[] = [];
  afterEach(() => made.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('installs into a fresh clone that has no node_modules yet', () => {
    const root = emptyProject();
    made.push(root);
    // true: npm ci ran (and succeeded) instead of the set-up failing on the missing folder.
    expect(ensureDeps(root)).toBe(true);
  }, 60_000);

  it('leaves a linked node_modules of another checkout alone', () => {
    const root = emptyProject();
    const other = mkdtempSync(join(tmpdir(), 'orva-deps-other-'));
    made.push(root, other);
    mkdirSync(join(other, 'node_modules'));
    writeFileSync(join(other, 'node_modules', 'keep.txt'), 'x');
    symlinkSync(join(other, 'node_modules'), join(root, 'node_modules'));
    expect(ensureDeps(root)).toBe(false);
    expect(existsSync(join(other, 'node_modules', 'keep.txt'))).toBe(true);
  });
});
