// The code of each screen, loaded once: on the pointerdown of the tile or menu entry that opens
// it, or at the latest when it is pushed. The stack shows
// a pushed screen only once its code is there, so no placeholder is ever painted.
import type { ComponentType } from 'react';
import { Signal } from '../lib/events';
import { screenLoader } from './screenRegistry';
import type { ScreenProps } from './screenTypes';

const loaded = new Map<string, ComponentType<ScreenProps>>();
const loading = new Map<string, Promise<void>>();
const failed = new Set<string>();

/** Raised with the xtype whose code has just arrived (or failed to). */
export const screenLoaded = new Signal<string>();

function UnknownScreen() {
  return <div className="screen unknown-screen" />;
}

/** Stands in for a screen whose code could not be fetched: the screen's error boundary shows. */
function failedScreen(error: unknown): ComponentType<ScreenProps> {
  return function FailedScreen(): never {
    throw error;
  };
}

/** The screen's component once its code is loaded, else undefined. */
export function loadedScreen(xtype: string): ComponentType<ScreenProps> | undefined {
  return loaded.get(xtype);
}

/** Loads the screen's code (once; again after a failure). Resolves when it can be shown. */
export function loadScreen(xtype: string): Promise<void> {
  let pending = loading.get(xtype);
  if (pending) return pending;
  if (failed.has(xtype)) {
    failed.delete(xtype);
    loaded.delete(xtype);
  }
  if (loaded.has(xtype)) return Promise.resolve();
  const loader = screenLoader(xtype);
  if (!loader) {
    loaded.set(xtype, UnknownScreen);
    return Promise.resolve();
  }
  pending = loader().then(
    (mod) => {
      failed.delete(xtype);
      loaded.set(xtype, mod.default);
    },
    (error: unknown) => {
      // Offline, or a newer build replaced the file: shown as a failed screen, tried again next time.
      failed.add(xtype);
      loaded.set(xtype, failedScreen(error));
    },
  );
  pending = pending.finally(() => {
    loading.delete(xtype);
    screenLoaded.emit(xtype);
  });
  loading.set(xtype, pending);
  return pending;
}

/** Resolves once no screen's code is loading (at once when none is). */
export function whenNoScreenLoading(): Promise<void> {
  if (loading.size === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const off = screenLoaded.subscribe(() => {
      if (loading.size > 0) return;
      off();
      resolve();
    });
  });
}

/** Whether a push of the screen must wait for its code (not loaded yet, or it failed last time). */
export function screenNeedsLoad(xtype: string): boolean {
  return xtype !== 'dashboard' && (!loaded.has(xtype) || failed.has(xtype));
}

/** For tests: forget what was loaded. */
export function resetScreenModulesForTests(): void {
  loaded.clear();
  loading.clear();
  failed.clear();
}
