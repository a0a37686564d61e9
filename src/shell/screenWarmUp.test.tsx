import { createElement, useEffect, useLayoutEffect, useContext } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { warmUpScreen } from './screenWarmUp';
import { ScreenContext } from './ScreenContext';
import { Main, resetStackForTests } from './navigation';

const later = (run: () => void) => void setTimeout(run, 5);

beforeEach(() => resetStackForTests());
afterEach(() => vi.restoreAllMocks());

describe('a screen rendered unseen ahead of its first open', () => {
  test('renders as the screen shown, runs no effect, and is laid out unseen in the stack for one step only', async () => {
    const seen: string[] = [];
    function Screen() {
      const ctx = useContext(ScreenContext);
      seen.push(`render ${ctx?.entry.xtype} top=${ctx?.isTop}`);
      useEffect(() => void seen.push('effect'), []);
      useLayoutEffect(() => void seen.push('layout effect'), []);
      return <div id="settingslabel">Settings</div>;
    }
    const stack = document.createElement('div');
    stack.id = 'main';
    document.body.appendChild(stack);
    const before = document.body.innerHTML;
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // What the page holds at the moment the layout is asked for.
    measure.mockImplementation(function (this: HTMLElement) {
      const label = document.getElementById('settingslabel');
      seen.push(
        `laid out in=${this.parentElement?.id} visibility=${this.style.visibility} display=${label?.style.display || 'shown'}`,
      );
      return new DOMRect();
    });
    const batches: number[] = [];
    const observer = new MutationObserver((records) => batches.push(records.length));
    observer.observe(document.body, { childList: true, subtree: true });
    await warmUpScreen(Screen, 'settings', later);
    await Promise.resolve();
    observer.disconnect();
    stack.remove();
    expect(seen.filter((s) => s.startsWith('render'))[0]).toBe('render settings top=true');
    expect(seen).toContain('laid out in=main visibility=hidden display=shown');
    expect(seen).not.toContain('effect');
    expect(seen).not.toContain('layout effect');
    // In and out again within one step: the page's observers get both changes at once.
    expect(batches).toEqual([2]);
    expect(document.body.innerHTML).toBe(before.replace('<div id="main"></div>', ''));
  });

  test('a screen with Ionic elements is laid out as a plain copy: none of them is ever connected', async () => {
    const connected: string[] = [];
    if (!customElements.get('ion-warm-probe')) {
      customElements.define(
        'ion-warm-probe',
        class extends HTMLElement {
          connectedCallback() {
            connected.push(this.localName);
          }
        },
      );
    }
    function Form() {
      return (
        <div id="complaintform">
          {createElement(
            'ion-warm-probe',
            { class: 'field', 'data-kind': 'input' },
            <span className="label">Name</span>,
          )}
        </div>
      );
    }
    const stack = document.createElement('div');
    stack.id = 'main';
    document.body.appendChild(stack);
    const laidOut: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.parentElement === stack) laidOut.push(this.innerHTML);
      return new DOMRect();
    });
    await warmUpScreen(Form, 'complaint', later);
    await Promise.resolve();
    stack.remove();
    expect(connected).toEqual([]);
    // The Ionic element stands as a plain box with its attributes and content.
    expect(laidOut).toHaveLength(1);
    expect(laidOut[0]).toContain(
      '<div class="field" data-kind="input"><span class="label">Name</span></div>',
    );
    expect(laidOut[0]).not.toContain('ion-');
    expect(stack.children).toHaveLength(0);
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
