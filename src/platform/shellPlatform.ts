// Which phone platform the app runs on, resolved once: on first use, which is start-up, and kept
// for the run. Inside the native shell the shell says so; in a plain browser (development,
// end-to-end tests) the page's query parameter `platform` stands in for it. The shell's global is
// read directly so that this check costs no plugin code on the first screen.
//
// Only the platform's own modules (src/platform/) ask for the name; the rest of the app uses the
// capabilities chosen from it (links, share, maps, scanner, push, the behaviour table).

export type PlatformName = 'android' | 'ios' | 'windowsphone' | 'blackberry';

const PLATFORMS: readonly PlatformName[] = ['android', 'ios', 'windowsphone', 'blackberry'];

interface ShellGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function shell(): ShellGlobal | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { Capacitor?: ShellGlobal }).Capacitor;
}

/** True inside the native shell, where the shell's plugins are present. */
export function isNative(): boolean {
  return shell()?.isNativePlatform?.() === true;
}

function asPlatform(value: string | null | undefined): PlatformName | undefined {
  const name = (value ?? '').trim().toLowerCase();
  return (PLATFORMS as readonly string[]).includes(name) ? (name as PlatformName) : undefined;
}

function queryPlatform(): PlatformName | undefined {
  if (typeof location === 'undefined') return undefined;
  return asPlatform(new URLSearchParams(location.search).get('platform'));
}

interface Resolved {
  name: PlatformName;
  inPhoneShell: boolean;
}

function resolve(): Resolved {
  if (isNative()) return { name: asPlatform(shell()?.getPlatform?.()) ?? 'android', inPhoneShell: true };
  const named = queryPlatform();
  return { name: named ?? 'android', inPhoneShell: named !== undefined };
}

let resolved: Resolved | undefined;
const forgetters = new Set<() => void>();

function platform(): Resolved {
  resolved ??= resolve();
  return resolved;
}

export function getPlatform(): PlatformName {
  return platform().name;
}

/**
 * True inside the native shell or when the page stands in for one (`?platform=` names a
 * platform); false in a plain browser or the installed web app.
 */
export function inPhoneShell(): boolean {
  return platform().inPhoneShell;
}

/**
 * A value chosen from the platform once, on first use: how a capability picks its implementation.
 */
export function chosenOnce<T>(choose: () => T): () => T {
  let value: { chosen: T } | undefined;
  forgetters.add(() => (value = undefined));
  return () => (value ??= { chosen: choose() }).chosen;
}

/** Forgets the platform and every choice made from it (unit tests switch platforms between tests). */
export function forgetPlatform(): void {
  resolved = undefined;
  for (const forget of forgetters) forget();
}
