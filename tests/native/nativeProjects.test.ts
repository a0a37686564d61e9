// @vitest-environment jsdom
// The committed native projects: a copy of exactly the files a clone holds syncs without errors or
// version warnings, the sync leaves every committed file as it was (so what is committed is what
// the CLI generates), the shells' copies of the app carry the service's page policy as a <meta>
// element, and the Android manifest and iOS Info.plist carry the app id, permissions and usage
// texts in both languages.
import { nth } from '../../src/lib/nth';
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { metaPolicies, parsePolicy } from '../../server/testing/policies';

/**
 * Two trees are in play: repo is the working tree, and the clone built in beforeAll is the copy in
 * which the native sync runs. The sync tests read mostly from the clone and compare it with repo,
 * while the Android and iOS suites parse the committed files in repo directly and don't depend on
 * what the sync wrote. The plist, strings and XML helpers turn those files into plain values that
 * can be matched.
 */
const repo = resolve(__dirname, '..', '..');
const APP_ID = 'org.orva.consumer';
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** The files a clone of the working tree would hold: tracked and new, not ignored, not deleted. */
function cloneFiles(): string[] {
  // With -z git ends each path with a NUL and leaves unusual names unquoted, so splitting gives
  // usable paths plus one empty string at the end, which the filter drops. --cached still lists a
  // tracked file that was deleted from disk, hence the existence check: copying it would throw.
  const out = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: repo,
    encoding: 'utf8',
  });
  return out.stdout.split('\0').filter((f) => f && existsSync(join(repo, f)));
}

const xml = (text: string) => new DOMParser().parseFromString(text, 'text/xml');

/** A property list as plain values (dict, array, string, true, false, integer). */
function plistValue(node: Element): unknown {
  switch (node.tagName) {
    case 'dict': {
      const out: Record<string, unknown> = {};
      const kids = [...node.children];
      for (let i = 0; i < kids.length; i += 2)
        out[nth(kids, i).textContent ?? ''] = plistValue(nth(kids, i + 1));
      return out;
    }
    case 'array':
      return [...node.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

function readPlist(path: string): Record<string, unknown> {
  const doc = xml(readFileSync(path, 'utf8'));
  // The value is the single element under the plist root. The cast is unchecked, so callers must
  // pass a file whose top element is a dict.
  return plistValue(doc.querySelector('plist > *')!) as Record<string, unknown>;
}

/** `"key" = "value";` lines of a .strings file. */
function readStrings(path: string): Record<string, string> {
  // The value part accepts backslash escapes, so an escaped quote does not end the text early.
  // Escapes are returned as written, not decoded. Only entries whose opening quote starts a line
  // are read, and if a key occurs twice the later one wins.
  const entries = [...readFileSync(path, 'utf8').matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";/gm)];
  return Object.fromEntries(entries.map((m) => [m[1], m[2]]));
}

/**
 * Filled once by beforeAll and only read by the tests. The file list is taken from repo before the
 * sync runs, so it names what was there to be committed, not what the sync produced.
 */
let clone: string;
let files: string[];
let sync: { status: number | null; output: string };

// The order matters: the files come first with their times, then node_modules, then the sync,
// which needs both. The sync result is stored instead of asserted here, so that a failure shows up
// in a test together with its output.
beforeAll(() => {
  files = cloneFiles();
  clone = mkdtempSync(join(tmpdir(), 'orva-clone-'));
  for (const f of files) {
    mkdirSync(dirname(join(clone, f)), { recursive: true });
    copyFileSync(join(repo, f), join(clone, f));
    // Times as in the checkout, so that the lock file is not newer than the installed packages.
    const { atime, mtime } = statSync(join(repo, f));
    utimesSync(join(clone, f), atime, mtime);
  }
  // The installed packages are not part of a clone; `npm ci` would bring the same ones. A tree of
  // hard links is quick and, unlike a symbolic link, keeps the paths that the CLI writes into the
  // Podfile and Gradle settings inside the clone.
  const linked = spawnSync('cp', ['-al', join(repo, 'node_modules'), join(clone, 'node_modules')]);
  // Any status but 0 falls back to a full copy: a cp that doesn't know these options, a temporary
  // folder on another file system where hard links are impossible, or null when cp could not be
  // started.
  if (linked.status !== 0)
    cpSync(join(repo, 'node_modules'), join(clone, 'node_modules'), { recursive: true });
  // The 240 s limit lies below the hook's 300 s, so a hanging sync is killed first. Its status is
  // then null, and the first test fails with the output gathered so far.
  const res = spawnSync(process.execPath, ['scripts/native-sync.mjs'], {
    cwd: clone,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true' },
    timeout: 240_000,
  });
  // Both streams are joined because the checks on warnings and plugin counts should not depend on
  // which one the CLI writes to.
  sync = { status: res.status, output: `${res.stdout}\n${res.stderr}` };
}, 300_000);

afterAll(() => {
  // clone is still undefined if the hook failed before making the folder.
  if (clone) rmSync(clone, { recursive: true, force: true });
}, 120_000);

describe('npm run native:sync on a fresh clone', () => {
  it('succeeds without a Capacitor version warning and fills both projects', () => {
    expect(sync.status, sync.output).toBe(0);
    expect(sync.output).not.toMatch(/doesn't match|\[error\]/i);
    expect(sync.output).toMatch(/Found \d+ Capacitor plugins for android/);
    expect(sync.output).toMatch(/Found \d+ Capacitor plugins for ios/);
    for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(existsSync(join(clone, web, 'index.html')), web).toBe(true);
    }
    for (const config of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      // toMatchObject ignores further keys, so other settings in the generated configuration don't
      // break this test.
      expect(JSON.parse(readFileSync(join(clone, config), 'utf8'))).toMatchObject({
        appId: APP_ID,
        appName: 'ORVA',
      });
    }
  });

  it('runs the CLI on the pinned Node, installed outside the packages the project runs on', () => {
    const pkg = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8'));
    const pinned: string = pkg.nativeToolchain.node;
    // The anchors demand one exact version: 24.1.0 would pass, a range such as ^24.1.0 would not.
    expect(pinned).toMatch(/^24\.\d+\.\d+$/);
    const installed = JSON.parse(
      readFileSync(join(clone, '.cache/native-node/node_modules/node/package.json'), 'utf8'),
    );
    expect(installed.version).toBe(pinned);
    // The package's version field alone doesn't show that the binary starts, so it is run too.
    // Node prints its version with a leading v.
    const ran = spawnSync(join(clone, '.cache/native-node/node_modules/node/bin/node'), ['--version'], {
      encoding: 'utf8',
    });
    expect(ran.stdout.trim()).toBe(`v${pinned}`);
    // Nothing named node in the project's own .bin: npm scripts keep the machine's Node.
    expect(existsSync(join(clone, 'node_modules/.bin/node'))).toBe(false);
    // check-ignore exits with 0 only for an ignored path, and the path need not exist.
    expect(spawnSync('git', ['check-ignore', '-q', '.cache/native-node/x'], { cwd: repo }).status).toBe(0);
  });

  it('has every Capacitor package on major 8, the CLI needing the pinned Node', () => {
    const pkg = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8'));
    const capacitor = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((name) =>
      name.startsWith('@capacitor'),
    );
    // A lower bound keeps the loop below from passing on an empty or shrunken list.
    expect(capacitor.length).toBeGreaterThanOrEqual(13);
    const installed = (name: string) =>
      JSON.parse(readFileSync(join(repo, 'node_modules', name, 'package.json'), 'utf8'));
    for (const name of capacitor) expect(installed(name).version, name).toMatch(/^8\./);
    // Core and the platforms on one minor: the CLI warns on any other difference.
    const minor = (name: string) => installed(name).version.split('.').slice(0, 2).join('.');
    // Patch numbers are cut off first, so 8.1.0 and 8.1.3 both count as 8.1 and leave one entry in
    // the set.
    expect(new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios'].map(minor)).size).toBe(1);
    // Takes the first number of the engines range: for ">=22.0.0" that is 22, and a pinned major
    // of 24 satisfies it.
    const cliNeeds = installed('@capacitor/cli').engines.node.match(/\d+/)![0];
    expect(Number(pkg.nativeToolchain.node.split('.')[0])).toBeGreaterThanOrEqual(Number(cliNeeds));
  });

  it('leaves every committed native file as it is (the committed projects are what the CLI makes)', () => {
    // Compares bytes, not text, for each listed file under android/ or ios/. The empty-array check
    // then prints the paths that differ.
    const changed = files
      .filter((f) => /^(android|ios)\//.test(f))
      .filter((f) => !readFileSync(join(clone, f)).equals(readFileSync(join(repo, f))));
    expect(changed).toEqual([]);
  });
});

/** The policy header of the page, as a service serving `dist` sends it. */
function pageHeaderPolicy(dist: string): string {
  const res = spawnSync(
    process.execPath,
    [join(repo, 'node_modules/tsx/dist/cli.mjs'), join(repo, 'server/testing/pagePolicy.ts'), dist],
    { cwd: repo, encoding: 'utf8', timeout: 60_000 },
  );
  expect(res.status, res.stderr).toBe(0);
  return res.stdout;
}

describe('the shells’ copies of the app', () => {
  it('carry the page policy of the service’s header, less frame-ancestors, before any script', () => {
    const header = parsePolicy(pageHeaderPolicy(join(clone, 'dist')));
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
    header.delete('frame-ancestors');
    expect(header.get('script-src')?.some((s) => s.startsWith("'sha256-"))).toBe(true);
    for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const html = readFileSync(join(clone, web, 'index.html'), 'utf8');
      const metas = metaPolicies(html);
      expect(
        metas.map((m) => m.policy),
        web,
      ).toEqual([header]);
      expect(nth(metas, 0).at, web).toBeLessThan(html.indexOf('<script'));

    }
    // The web build itself is left as it was: its policy comes with the header.
    expect(readFileSync(join(clone, 'dist', 'index.html'), 'utf8')).not.toContain('http-equiv');
  }, 90_000);
});

describe('Android project', () => {
  const res = (path: string) => readFileSync(join(repo, 'android/app/src/main', path), 'utf8');

  it('has the app id, name and URL scheme', () => {
    const gradle = readFileSync(join(repo, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${APP_ID}"`);
    const strings = xml(res('res/values/strings.xml'));
    // A missing entry gives undefined, so the expectation fails by name instead of throwing.
    const string = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
    expect(string('app_name')).toBe('ORVA');
    expect(string('custom_url_scheme')).toBe('orva');
    const manifest = xml(res('AndroidManifest.xml'));
    const schemes = [...manifest.querySelectorAll('activity intent-filter data')].map((d) =>
      d.getAttribute('android:scheme'),
    );
    // The manifest holds only a reference; the scheme itself is the string resource checked above.
    expect(schemes).toContain('@string/custom_url_scheme');
  });

  it('targets API 36', () => {
    const variables = readFileSync(join(repo, 'android/variables.gradle'), 'utf8');
    // The word boundary keeps a longer number such as 360 from matching.
    expect(variables).toMatch(/targetSdkVersion = 36\b/);
    expect(variables).toMatch(/compileSdkVersion = 36\b/);
  });

  it('asks for the camera, the precise position, notifications and the internet', () => {
    const manifest = xml(res('AndroidManifest.xml'));
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) =>
      p.getAttribute('android:name'),
    );
    // Order and additional permissions don't matter here, only that these five are declared.
    expect(permissions).toEqual(
      expect.arrayContaining(
        ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET'].map(
          (p) => `android.permission.${p}`,
        ),
      ),
    );
  });

  it('colours the status bar in the header green', () => {
    const colors = xml(res('res/values/colors.xml'));
    expect(colors.querySelector('color[name="colorPrimaryDark"]')?.textContent).toBe('#0B6E4F');
    // The colour and the style item that refers to it are checked apart, since either one alone
    // would not make the bar green.
    expect(res('res/values/styles.xml')).toContain(
      '<item name="android:statusBarColor">@color/colorPrimaryDark</item>',
    );
  });
});

describe('iOS project', () => {
  const app = (path: string) => join(repo, 'ios/App/App', path);
  const plist = () => readPlist(app('Info.plist'));

  it('has the bundle id, name and URL scheme', () => {
    const project = readFileSync(join(repo, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    // With the g flag, match returns whole matches without groups. The list must hold exactly two
    // settings, so a differing or an added one fails.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`,
    ]);
    const info = plist();
    // The plist carries a build-setting placeholder that Xcode fills in, which is why the real id
    // is checked in the project file above.
    expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    expect(info.CFBundleDisplayName).toBe('ORVA');
    expect(info.CFBundleURLTypes).toEqual([expect.objectContaining({ CFBundleURLSchemes: ['orva'] })]);
  });

  it('explains every permission in English, with Arabic texts that the project bundles', () => {
    const info = plist();
    expect(info.NSLocationDefaultAccuracyReduced).toBe(false);
    expect(info.UIBackgroundModes).toContain('remote-notification');
    expect(info.CFBundleLocalizations).toEqual(['en', 'ar']);
    const english = readStrings(app('en.lproj/InfoPlist.strings'));
    const arabic = readStrings(app('ar.lproj/InfoPlist.strings'));
    for (const key of USAGE_KEYS) {
      // Requires the app name, at least 20 more characters and a final full stop, so a text has 26
      // characters or more.
      expect(info[key], key).toMatch(/^ORVA .{20,}\.$/);
      // The English strings must repeat the plist text exactly; change both together.
      expect(english[key], key).toBe(info[key]);
      // The first character must lie in the Arabic Unicode block, so an English text left in the
      // Arabic file fails.
      expect(arabic[key], key).toMatch(/^[\u0600-\u06FF]/);
    }
    // The Arabic texts reach the app only through the project's localised InfoPlist.strings.
    const project = readFileSync(join(repo, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    expect(project).toMatch(/path = ar\.lproj\/InfoPlist\.strings;/);
    expect(project).toMatch(/InfoPlist\.strings in Resources/);
    // The class [^)]* keeps the search inside the region list, and the word boundary stops a
    // longer region name ending in "ar" from matching.
    expect(project).toMatch(/knownRegions = \([^)]*\bar,/);
  });

  it('signs with the push entitlement and shows light status-bar text', () => {
    expect(readPlist(app('App.entitlements'))['aps-environment']).toBe('development');
    expect(plist().UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
  });
});
