// The lint step keeps the layout: features are entered through their index.ts, and the lower
// layers never reach up into the shell or a feature.
import { nth } from '../../src/lib/nth';
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, test } from 'vitest';
import layers from '../../build/layers.json';

const root = fileURLToPath(new URL('../../', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The boundary findings for `code` linted as if it were the file at `path`. */
async function boundaryFindings(path: string, code: string): Promise<string[]> {
  const result = nth(await eslint.lintText(`${code}\nexport {};\n`, { filePath: `${root}${path}` }), 0);
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('import boundaries', () => {
  // The first lint loads the parser and the whole configuration: on a busy machine that alone can
  // outlast a test's time limit.
  beforeAll(() => boundaryFindings('src/shell/probe.ts', ''), 60_000);

  test.each([
    ['a feature reaching into another', 'src/carts/probe.ts', "import { x } from '../pricecheck/regions';"],
    [
      'a nested feature module',
      'src/complaints/followup/probe.ts',
      "import { x } from '../../feeds/feedMarkup';",
    ],
    ['the shell reaching into a feature', 'src/shell/probe.ts', "import { x } from '../carts/cartActions';"],
    [
      'a lazy import into a feature',
      'src/shell/frame/probe.ts',
      "export const l = () => import('../../feeds/FeedCard');",
    ],
    [
      'app code using test support',
      'src/observatory/probe.ts',
      "import { x } from '../pricecheck/testing/fakeService';",
    ],
    ['a re-export of internals', 'src/planner/probe.ts', "export { x } from '../pricecheck/productTap';"],
    [
      "a feature using the shell's door",
      'src/pricecheck/probe.ts',
      "import { screens } from '../carts/screens';",
    ],
  ])('refuses %s', async (_name, path, code) => {
    expect(await boundaryFindings(path, code)).toEqual([expect.stringMatching(/through its index\.ts/)]);
  });

  test.each([
    ['services', 'src/services/probe.ts', "import { x } from '../shell/Global';"],
    ['platform', 'src/platform/push/probe.ts', "import { x } from '../../shell/Icon';"],
    ['data', 'src/data/probe.ts', "import { x } from '../carts';"],
    ['i18n', 'src/i18n/probe.ts', "import { x } from '../settings/hotLines';"],
    ['lib', 'src/lib/probe.ts', "export const l = () => import('../shell/navigation');"],
    ['config', 'src/config/probe.ts', "import { x } from '../shell';"],
  ])('refuses %s importing the shell or a feature', async (_name, path, code) => {
    expect(await boundaryFindings(path, code)).toEqual([expect.stringMatching(/lower layer/)]);
  });

  test.each([
    ['a feature through its index', 'src/carts/probe.ts', "import { x } from '../pricecheck';"],
    ['a feature its own modules', 'src/carts/probe.ts', "import { x } from './cartStore';"],
    ['the shell a feature index', 'src/shell/probe.ts', "import { x } from '../feeds';"],
    ['the shell a screen table', 'src/shell/probe.ts', "import { screens } from '../carts/screens';"],
    ['the menu frame a lazy card', 'src/shell/frame/probe.ts', "import { x } from '../../feeds/menuCard';"],
    [
      "a test another feature's test support",
      'src/observatory/probe.test.ts',
      "import { x } from '../pricecheck/testing/fakeService';",
    ],
    ['a feature a lower layer', 'src/feeds/probe.ts', "import { x } from '../lib/Global';"],
    ['a lower layer another lower layer', 'src/services/probe.ts', "import { x } from '../lib/loadMask';"],
  ])('lets %s through', async (_name, path, code) => {
    expect(await boundaryFindings(path, code)).toEqual([]);
  });

  // The build declares these files free of side effects (build/featureEntries.ts): that holds only
  // while they do nothing but re-export.
  test.each(layers.features)('%s/index.ts only re-exports', (feature) => {
    const code = readFileSync(`${root}src/${feature}/index.ts`, 'utf8')
      .replace(/\/\/.*$/gm, '')
      .replace(/\/\*[\s\S]*?\*\//g, '');
    const statements = code
      .split(';')
      .map((s) => s.replace(/\s+/g, ' ').trim())
      .filter(Boolean);
    expect(statements.length).toBeGreaterThan(0);
    for (const statement of statements) {
      expect(statement).toMatch(/^export (?:\*|(?:type )?\{[^}]*\}) from '\.\/[^']+'$/);
    }
  });
});
