// `npm run lint` refuses a circle of imports in src/ (madge, with the project's .madgerc): static and
// lazy imports count, type-only imports do not, as they leave nothing behind at run time.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));

function circles(folder: string): { status: number | null; circles: string[][] } {
  const run = spawnSync(`${root}node_modules/.bin/madge`, ['--circular', '--json', folder], {
    cwd: root,
    encoding: 'utf8',
  });
  return { status: run.status, circles: JSON.parse(run.stdout) as string[][] };
}

test('finds the static and the lazy circle, not the type-only one, and fails the step', () => {
  expect(circles('tests/fixtures/import-cycles')).toEqual({
    status: 1,
    circles: [
      ['lazy/first.ts', 'lazy/second.ts'],
      ['static/first.ts', 'static/second.ts'],
    ],
  });
});
