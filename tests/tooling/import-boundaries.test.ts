// The lint step keeps the layout: every layer imports only the layers build/layers.json lists for
// it, features are entered through their index.ts, and the service takes from the app only its
// contract and configuration.
import { nth } from '../../src/lib/nth';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, test } from 'vitest';
import layers from '../../build/layers.json';
import { checkedLayers } from '../../build/importLayers.js';

const root = fileURLToPath(new URL('../../', import.meta.url));
// The probes are files that do not exist, which no TypeScript program holds: they are linted
// without type information (the rules under test need none).
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/** The boundary findings for `code` linted as if it were the file at `path`. */
async function boundaryFindings(path: string, code: string): Promise<string[]> {
  const result = nth(await eslint.lintText(`${code}\nexport {};\n`, { filePath: `${root}${path}` }), 0);
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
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
    // Exactly one finding is expected, so a probe reported twice fails as well.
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
    expect(await boundaryFindings(path, code)).toEqual([expect.stringMatching(/may import only/)]);
  });

  // Among the lower layers each imports only those below it: config and contract, then lib, i18n,
  // platform, data and services.
  test.each([
    [
      'lib the data',
      'src/lib/probe.ts',
      "import { x } from '../data/stores';",
      /src\/lib may import only config\b.*not src\/data/,
    ],
    [
      'the contract the services',
      'src/contract/probe.ts',
      "import type { x } from '../services/request';",
      /src\/contract may import only itself.*not src\/services/,
    ],
    ['config the lib', 'src/config/probe.ts', "import { x } from '../lib/loadOnce';", /not src\/lib/],
    [
      'i18n the platform',
      'src/i18n/probe.ts',
      "import { x } from '../platform/storage';",
      /not src\/platform/,
    ],
    [
      'the platform the data',
      'src/platform/links/probe.ts',
      "import { x } from '../../data/Store';",
      /not src\/data/,
    ],
    [
      'the platform the services',
      'src/platform/probe.ts',
      "export * from '../services/request';",
      /not src\/services/,
    ],
    [
      'the data the services',
      'src/data/probe.ts',
      "export const l = () => import('../services/http');",
      /not src\/services/,
    ],
    [
      'the service the app data',
      'server/routes/probe.ts',
      "import { x } from '../../src/data/records';",
      /service imports from src\/ only config and contract, not src\/data/,
    ],
    [
      'the service a root file',
      'server/probe.ts',
      "import '../src/main';",
      /service imports from src\/ only/,
    ],
    [
      'a root file a feature module',
      'src/probe.tsx',
      "export const l = () => import('./planner/install');",
      /Import planner through its index\.ts/,
    ],
    [
      'a root file a screen table',
      'src/probe.ts',
      "import { screens } from './carts/screens';",
      /Import carts through its index\.ts/,
    ],
  ])('refuses %s', async (_name, path, code, message) => {
    expect(await boundaryFindings(path, code)).toEqual([expect.stringMatching(message)]);
  });

  test.each([
    ['a feature through its index', 'src/carts/probe.ts', "import { x } from '../pricecheck';"],
    ['a feature its own modules', 'src/carts/probe.ts', "import { x } from './cartStore';"],
    ['the shell a feature index', 'src/shell/probe.ts', "import { x } from '../feeds';"],
    ['the shell a screen table', 'src/shell/probe.ts', "import { screens } from '../carts/screens';"],
    ['the menu frame a lazy card', 'src/shell/frame/probe.ts', "import { x } from '../../feeds/menuCard';"],
    ['the menu what opens a screen', 'src/shell/probe.ts', "import { x } from '../pricecheck/launch';"],
    [
      "a test another feature's test support",
      'src/observatory/probe.test.ts',
      "import { x } from '../pricecheck/testing/fakeService';",
    ],
    ['a feature a lower layer', 'src/feeds/probe.ts', "import { x } from '../lib/Global';"],
    ['a lower layer another lower layer', 'src/services/probe.ts', "import { x } from '../lib/loadMask';"],
    ['the data the platform', 'src/data/probe.ts', "import { x } from '../platform/storage';"],
    ['the platform the contract', 'src/platform/push/probe.ts', "import type { x } from '../../contract';"],
    ['the service the contract', 'server/routes/probe.ts', "import { x } from '../../src/contract';"],
    ['the service the configuration', 'server/probe.ts', "import { x } from '../src/config/defaults';"],
    ['a root file a feature index', 'src/probe.tsx', "export const l = () => import('./planner');"],
    ['a root file the shell', 'src/probe.tsx', "import { App } from './shell/App';"],
  ])('lets %s through', async (_name, path, code) => {
    expect(await boundaryFindings(path, code)).toEqual([]);
  });

  // A list that lets a lower layer import one above it would undo the order: the lint refuses to start.
  test.each([
    ['lib', 'data', /lower layer lib may only list layers below it, not data/],
    ['config', 'config', /lower layer config may only list layers below it, not config/],
    ['services', 'shell', /lower layer services may only list layers below it, not shell/],
    ['data', 'storage', /data lists an unknown layer storage/],
  ])('refuses the lists when %s names %s', (layer, named, message) => {
    const mayImport = { ...layers.mayImport, [layer]: [...layers.mayImport[layer as 'lib'], named] };
    expect(() => checkedLayers({ ...layers, mayImport })).toThrow(message);
  });

  test('takes the lists of build/layers.json', () => {
    expect(() => checkedLayers(layers)).not.toThrow();
  });

  // The build declares these files free of side effects (build/featureEntries.ts): that holds only
  // while they do nothing but re-export.
  test.each(layers.features)('%s/index.ts only re-exports', (feature) => {
    // Comments are removed first, since a semicolon inside one would split a statement in the
    // wrong place.
    const code = readFileSync(`${root}src/${feature}/index.ts`, 'utf8')
      .replace(/\/\/.*$/gm, '')
      .replace(/\/\*[\s\S]*?\*\//g, '');
    // Collapsing whitespace lets an export list spread over several lines match the single-line
    // pattern below.
    const statements = code
      .split(';')
      .map((s) => s.replace(/\s+/g, ' ').trim())
      .filter(Boolean);
    // An empty index would otherwise pass, as the loop would check nothing.
    expect(statements.length).toBeGreaterThan(0);
    for (const statement of statements) {
      // Accepts export *, export { A } and export type { A } from a path starting with ./ and
      // refuses declarations, plain imports and paths into a parent folder.
      expect(statement).toMatch(/^export (?:\*|(?:type )?\{[^}]*\}) from '\.\/[^']+'$/);
    }
  });
});
