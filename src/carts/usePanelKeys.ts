// A panel over the page takes the focus while it is shown, and Escape closes it as the back key does.
import { useEffect, type RefObject } from 'react';

export function usePanelKeys(shown: boolean, panel: RefObject<HTMLElement | null>, close: () => void): void {
  useEffect(() => {
    if (!shown) return;
    panel.current?.querySelector<HTMLElement>('button')?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, panel, close]);
}
