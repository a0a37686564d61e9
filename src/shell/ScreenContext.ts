import { createContext, useContext } from 'react';
import type { ScreenEntry } from './navigation';

export interface ScreenContextValue {
  entry: ScreenEntry;
  /** True while this screen is the one shown (top of the stack). */
  isTop: boolean;
}

export const ScreenContext = createContext<ScreenContextValue | null>(null);

/**
 * Screens below the top stay mounted (so popping shows them as they were) but hidden; ids that
 * tests and the native host address ("backitems", "myContainer", …) belong to the screen shown only.
 * `const id = useScreenIds(); <div id={id('backitems')}>`.
 */
export function useScreenIds(): (id: string) => string | undefined {
  const ctx = useContext(ScreenContext);
  const isTop = ctx ? ctx.isTop : true;
  return (id: string) => (isTop ? id : undefined);
}

export function useIsTopScreen(): boolean {
  const ctx = useContext(ScreenContext);
  return ctx ? ctx.isTop : true;
}
