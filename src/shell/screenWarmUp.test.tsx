import { useEffect, useLayoutEffect, useContext } from 'react';
import { describe, expect, test } from 'vitest';
import { warmUpScreen } from './screenWarmUp';
import { ScreenContext } from './ScreenContext';

const later = (run: () => void) => void setTimeout(run, 5);

describe('a screen rendered unseen ahead of its first open', () => {
  test('renders as the screen shown, runs no effect, and never enters the page', async () => {
    const seen: string[] = [];
    function Screen() {
      const ctx = useContext(ScreenContext);
      seen.push(`render ${ctx?.entry.xtype} top=${ctx?.isTop}`);
      useEffect(() => void seen.push('effect'), []);
      useLayoutEffect(() => void seen.push('layout effect'), []);
      return <div id="settingslabel">Settings</div>;
    }
    const before = document.body.innerHTML;
    const added = new MutationObserver(() => seen.push('page changed'));
    added.observe(document.documentElement, { childList: true, subtree: true });
    await warmUpScreen(Screen, 'settings', later);
    added.disconnect();
    expect(seen.filter((s) => s.startsWith('render'))[0]).toBe('render settings top=true');
    expect(seen).not.toContain('effect');
    expect(seen).not.toContain('layout effect');
    expect(seen).not.toContain('page changed');
    expect(document.body.innerHTML).toBe(before);
  });

  test('a screen that throws while rendering is given up quietly', async () => {
    function Broken(): never {
      throw new Error('broken screen');
    }
    await expect(warmUpScreen(Broken, 'broken', later)).resolves.toBeUndefined();
  });
});
