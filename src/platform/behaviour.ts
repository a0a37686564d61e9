// What differs from one phone platform to the next outside the capabilities that have folders of
// their own (links, share, maps, scanner, push): one row per platform, the row of this run chosen
// once. Shell and features read the row; none of them asks which platform it is.
import { chosenOnce, getPlatform, type PlatformName } from './shellPlatform';

export interface PlatformBehaviour {
  /** Look of the Ionic components. */
  uiMode: 'ios' | 'md';
  /** A hardware back key exists, and the page keeps its root as high as the window (not iOS). */
  hasBackKey: boolean;
  /** Push registration starts with the app (the other platforms' hosts register themselves). */
  registersPushAtLaunch: boolean;
  /** Which of the agency's app store addresses a shared text ends with. */
  shareStore: 'android' | 'ios';
}

export const PLATFORM_BEHAVIOUR: Readonly<Record<PlatformName, PlatformBehaviour>> = {
  android: { uiMode: 'md', hasBackKey: true, registersPushAtLaunch: false, shareStore: 'android' },
  ios: { uiMode: 'ios', hasBackKey: false, registersPushAtLaunch: false, shareStore: 'ios' },
  windowsphone: { uiMode: 'md', hasBackKey: true, registersPushAtLaunch: true, shareStore: 'android' },
  blackberry: { uiMode: 'md', hasBackKey: true, registersPushAtLaunch: true, shareStore: 'ios' },
};

/** The row of the platform this run is on. */
export const platformBehaviour = chosenOnce(() => PLATFORM_BEHAVIOUR[getPlatform()]);
