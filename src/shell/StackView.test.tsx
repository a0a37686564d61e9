import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ScreenLoader } from './screenTypes';

// Screens whose code arrives when the test says so.
const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
const loads: string[] = [];
vi.mock('./screenRegistry', () => ({
  screenLoader: (xtype: string): ScreenLoader | undefined =>
    xtype === 'nosuchscreen'
      ? undefined
      : () => {
          loads.push(xtype);
          return new Promise((resolve, reject) => {
            const screen = () => <div id={`${xtype}content`}>{xtype}</div>;
            pending.set(xtype, { resolve: () => resolve({ default: screen }), reject });
          });
        },
}));
vi.mock('./Dashboard', () => ({ Dashboard: () => <div id="dashboard" /> }));
// The boundary's fallback reads the language and the screen context: kept out of this test.
vi.mock('./ErrorBoundary', async () => {
  const { Component } = await import('react');
  class ErrorBoundary extends Component<{ children: unknown; fallback: unknown }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError = () => ({ failed: true });
    override render() {
      return (this.state.failed ? this.props.fallback : this.props.children) as never;
    }
  }
  return { ErrorBoundary, ScreenErrorFallback: () => <div className="screen-error" /> };
});

const { StackView } = await import('./StackView');
const { Main, resetStackForTests } = await import('./navigation');
const { loadScreen, resetScreenModulesForTests } = await import('./screenModules');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
const top = () => host.querySelector('#main > .stack-item.top')?.getAttribute('data-xtype');
const arrive = (xtype: string) => act(async () => pending.get(xtype)!.resolve());

beforeEach(() => {
  resetStackForTests();
  resetScreenModulesForTests();
  pending.clear();
  loads.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<StackView />));
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('pushing a screen', () => {
  test('keeps the screen beneath on top, without a placeholder, until the pushed screen’s code is there', async () => {
    act(() => void Main.push('cart'));
    expect(loads).toEqual(['cart']);
    expect(top()).toBe('dashboard');
    expect(host.querySelector('.loading-screen')).toBeNull();
    expect(host.querySelectorAll('.stack-item')).toHaveLength(1);
    await arrive('cart');
    expect(top()).toBe('cart');
    expect(host.querySelector('#cartcontent')).not.toBeNull();
    expect(host.querySelector('[data-xtype="dashboard"]')?.hasAttribute('hidden')).toBe(true);
  });

  test('shows a screen whose code was loaded beforehand (a pointerdown, an idle preload) at once, loading it once', async () => {
    const early = loadScreen('settings');
    await act(async () => {
      pending.get('settings')!.resolve();
      await early;
    });
    act(() => void Main.push('settings'));
    expect(top()).toBe('settings');
    act(() => Main.pop());
    act(() => void Main.push('settings'));
    expect(top()).toBe('settings');
    expect(loads).toEqual(['settings']);
  });

  test('a screen popped before its code arrived never shows', async () => {
    act(() => void Main.push('news'));
    act(() => Main.pop());
    await arrive('news');
    expect(top()).toBe('dashboard');
    expect(host.querySelectorAll('.stack-item')).toHaveLength(1);
  });

  test('screens pushed in a row show together once the lowest has arrived', async () => {
    act(() => {
      Main.push('cart');
      Main.push('cartdetail');
    });
    await arrive('cartdetail');
    expect(top()).toBe('dashboard');
    await arrive('cart');
    expect(top()).toBe('cartdetail');
    expect(host.querySelectorAll('.stack-item')).toHaveLength(3);
  });

  test('code that cannot be fetched shows the screen’s error, and the next push tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void Main.push('planner'));
    await act(async () => pending.get('planner')!.reject(new Error('offline')));
    expect(top()).toBe('planner');
    expect(host.querySelector('.screen-error')).not.toBeNull();
    act(() => Main.pop());
    act(() => void Main.push('planner'));
    expect(loads).toEqual(['planner', 'planner']);
    await arrive('planner');
    expect(host.querySelector('#main > .stack-item.top #plannercontent')).not.toBeNull();
  });

  test('an unknown screen shows an empty screen at once', () => {
    act(() => void Main.push('nosuchscreen'));
    expect(top()).toBe('nosuchscreen');
    expect(host.querySelector('.unknown-screen')).not.toBeNull();
  });
});
