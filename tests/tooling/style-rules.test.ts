// The style sheets' own rules: colours come from the tokens of src/shell/tokens.css, nowhere else,
// and every token a sheet names exists (a misspelt one would leave its colour silently unset).
// Files that cannot name a token (page head, web manifest, native shell) repeat the header green.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import stylelint from 'stylelint';
import { describe, expect, test } from 'vitest';
import capacitorConfig from '../../capacitor.config';

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The one sheet where literal colours are accepted. Its path picks the configuration in the lint
 * tests, and its text supplies the defined tokens and the green for the last two tests.
 */
const TOKENS = join(root, 'src/shell/tokens.css');
const FEATURE_SHEET = join(root, 'src/carts/probe.css');

/** Rules the repository's configuration reports for this text, as if it were the file at `path`. */
async function rulesFired(code: string, path: string): Promise<string[]> {
  // The file name only selects the settings that apply to that path; the text comes from code, so
  // probe.css need not exist.
  const { results } = await stylelint.lint({ code, codeFilename: path, cwd: root });
  // Each warning gives one entry, so a rule that fires twice appears twice and fails the exact
  // comparisons below.
  return results.flatMap((r) => r.warnings.map((w) => w.rule));
}

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.css'))
    .map((e) => join(e.parentPath, e.name));
}

describe('colours in style sheets', () => {
  test.each([
    ['a hex colour', '.x {\n  color: #0b6e4f;\n}\n', 'color-no-hex'],
    ['a hex fallback of a token', '.x {\n  color: var(--orva-green, #0b6e4f);\n}\n', 'color-no-hex'],
    ['a named colour', '.x {\n  color: white;\n}\n', 'color-named'],
    ['an rgb() colour', '.x {\n  box-shadow: 0 1px 3px rgb(0 0 0 / 12%);\n}\n', 'function-disallowed-list'],
    ['an hsl() colour', '.x {\n  background: hsl(160deg 80% 24%);\n}\n', 'function-disallowed-list'],
  ])('a feature sheet with %s fails the lint', async (_name, code, rule) => {
    expect(await rulesFired(code, FEATURE_SHEET)).toEqual([rule]);
  });

  test('a feature sheet that names its colours through tokens passes', async () => {
    // currentColor and transparent are keywords that name no colour of their own, so they must
    // pass beside the tokens.
    const code =
      '.x {\n  color: var(--orva-green);\n  border: 1px solid currentColor;\n  background: transparent;\n}\n';
    expect(await rulesFired(code, FEATURE_SHEET)).toEqual([]);
  });

  test('the token file may hold literal colours', async () => {
    const code = ':root {\n  --orva-a: #0b6e4f;\n  --orva-b: rgb(0 0 0 / 12%);\n}\n';
    expect(await rulesFired(code, TOKENS)).toEqual([]);
  });

  test('every token a sheet uses is defined', () => {
    const defined = new Set(readFileSync(TOKENS, 'utf8').match(/--orva-[\w-]+(?=\s*:)/g));
    const missing = sheets(join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--orva-[\w-]+)/g)]
        // The pattern's one group is not optional: every match has it.
        .map((m) => m[1]!)

        .filter((name) => !defined.has(name))
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    expect(defined.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  test("the header green outside the sheets is the token's", () => {
    const green = /--orva-green:\s*(#[0-9a-f]+);/i.exec(readFileSync(TOKENS, 'utf8'))?.[1];
    const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8')) as Record<
      string,
      string
    >;
    const themeMeta = /<meta name="theme-color" content="([^"]+)"/.exec(
      readFileSync(join(root, 'index.html'), 'utf8'),
    )?.[1];
    const statusBar = (capacitorConfig.plugins?.StatusBar as { backgroundColor?: string } | undefined)
      ?.backgroundColor;
    // Needed before the comparison: toEqual treats undefined values as equal, so a token that was
    // not found could match places that were not found either.
    expect(green).toBeDefined();
    // Comparing all four places in one object shows each deviation in a single failure. The
    // comparison is case-sensitive, so #0B6E4F and #0b6e4f count as different.
    expect({
      themeMeta,
      manifestTheme: manifest.theme_color,
      manifestBackground: manifest.background_color,
      statusBar,
    }).toEqual({ themeMeta: green, manifestTheme: green, manifestBackground: green, statusBar: green });
  });
});
