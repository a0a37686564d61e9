import { useEffect, useLayoutEffect, useContext } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { warmUpScreen } from './screenWarmUp';
import { ScreenContext } from './ScreenContext';
import { Main, resetStackForTests } from './navigation';

const later = (run: () => void) => void setTimeout(run, 5);

beforeEach(() => resetStackForTests());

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

  test('only while the dashboard is the only screen; a push meanwhile ends it before the screen renders again', async () => {
    // Screens may reset shared state as they are created (the complaint form its attachments).
    let resets = 0;
    function Resetting() {
      resets++;
      return <p>form</p>;
    }
    Main.push('complaint');
    await warmUpScreen(Resetting, 'complaint', later);
    expect(resets).toBe(0);

    resetStackForTests();
    // A scheduler that never comes back: the render has not finished when the push comes.
    const warming = warmUpScreen(Resetting, 'complaint', () => undefined);
    Main.push('complaint');
    await warming;
    const after = resets;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(resets).toBe(after);
  });

  test('a screen that throws while rendering is given up quietly', async () => {
    function Broken(): never {
      throw new Error('broken screen');
    }
    await expect(warmUpScreen(Broken, 'broken', later)).resolves.toBeUndefined();
  });
});
