// Which phone platform the app runs on. Inside the native shell the shell says so; in a plain
// browser (development, end-to-end tests) the page's query parameter `platform` stands in for it.
// The shell's global is read directly so that this check costs no plugin code on the first screen.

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

export function getPlatform(): PlatformName {
  if (isNative()) return asPlatform(shell()?.getPlatform?.()) ?? 'android';
  if (typeof location === 'undefined') return 'android';
  return asPlatform(new URLSearchParams(location.search).get('platform')) ?? 'android';
}

/**
 * True inside the native shell or when the page stands in for one (`?platform=` names a
 * platform); false in a plain browser or the installed web app.
 */
export function inPhoneShell(): boolean {
  if (isNative()) return true;
  if (typeof location === 'undefined') return false;
  return asPlatform(new URLSearchParams(location.search).get('platform')) !== undefined;
}
