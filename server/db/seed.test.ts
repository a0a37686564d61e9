import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { repoRoot, tsxCommand } from '../../scripts/proc.mjs';
import { ean13CheckDigit, isValidEan13 } from './barcodes';
import { openDatabase } from './index';
import { encodePng } from './png';
import { createRng } from './prng';
import { IN_STORE_CODE } from './seedCatalogue';
import { REGIONS } from './demoNames';

describe('EAN-13', () => {
  it.each([
    ['978346818349', 2],
    ['400638133393', 1],
    ['629000000000', 9],
  ])('check digit of %s is %i', (digits, check) => {
    expect(ean13CheckDigit(digits)).toBe(check);
  });

  it.each(['4006381333932', '400638133393', '40063813339a1'])('rejects %s', (code) => {
    expect(isValidEan13(code)).toBe(false);
  });
});

describe('PNG encoder', () => {
  it('writes a signature, a sized header and pixel rows that inflate back', () => {
    const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 255]);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.readUInt32BE(16)).toBe(3);
    expect(png.readUInt32BE(20)).toBe(2);
    const idatLength = png.readUInt32BE(33);
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    expect([...raw.subarray(0, 10)]).toEqual([0, 0, 0, 255, 10, 0, 255, 20, 0, 255]);
  });
});

describe('seed', () => {
  it('is the same on every run', () => {
    const a = createRng(7);
    const b = createRng(7);
    expect(Array.from({ length: 5 }, () => a.next())).toEqual(Array.from({ length: 5 }, () => b.next()));
    const dump = () => {
      const db = openDatabase(':memory:');
      const rows = db.prepare('SELECT product_id, supplier_id, price_milli FROM prices ORDER BY 1, 2').all();
      const outlets = db.prepare('SELECT * FROM outlets ORDER BY id').all();
      db.close();
      return JSON.stringify([rows, outlets]);
    };
    expect(dump()).toBe(dump());
  });

  it('gives every catalogue barcode a valid check digit, except the one in-store code', () => {
    const db = openDatabase(':memory:');
    const codes = (db.prepare('SELECT barcode FROM products').all() as { barcode: string }[]).map(
      (r) => r.barcode,
    );
    db.close();
    expect(codes.length).toBeGreaterThanOrEqual(300);
    expect(codes.filter((c) => !isValidEan13(c))).toEqual([IN_STORE_CODE]);
  });
});

describe('a new database file', () => {
  /** Opens `path` in a process of its own; resolves with its exit code and what it printed. */
  const openInProcess = (path: string) =>
    new Promise<{ code: number | null; output: string }>((resolve) => {
      const [node, args] = tsxCommand();
      const child = spawn(node, [...args, join(repoRoot, 'server/testing/openDatabaseOnce.ts'), path], {
        cwd: repoRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
      child.on('exit', (code) => resolve({ code, output }));
    });

  it('is seeded once when two processes start on it together', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orva-seed-'));
    try {
      // Several files at once, two processes each: without the lock most pairs collide.
      const files = Array.from({ length: 4 }, (_, i) => join(dir, `orva-${i}.sqlite`));
      const runs = await Promise.all(files.flatMap((f) => [openInProcess(f), openInProcess(f)]));
      expect(runs.filter((r) => r.code !== 0).map((r) => r.output)).toEqual([]);
      for (const file of files) {
        const db = new Database(file, { readonly: true });
        const regions = db.prepare('SELECT count(*) AS n FROM regions').get() as { n: number };
        db.close();
        expect(regions.n).toBe(REGIONS.length);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
