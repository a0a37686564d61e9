import { useLayoutEffect } from 'react';

/** Runs once when the screen is created, before its first paint (screens are built anew on each push). */
export function useOnCreate(run: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(run, []);
}
