import { act } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { ScreenLoader } from './screenTypes';
import { reactHostPerTest } from '../testing/reactHost';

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

const view = reactHostPerTest();
const top = () => view.element.querySelector('#main > .stack-item.top')?.getAttribute('data-xtype');
const arrive = (xtype: string) => act(async () => pending.get(xtype)!.resolve());

beforeEach(() => {
  resetStackForTests();
  resetScreenModulesForTests();
  pending.clear();
  loads.length = 0;
  view.render(<StackView />);
});
describe('pushing a screen', () => {
  test('keeps the screen beneath on top, without a placeholder, until the pushed screen’s code is there', async () => {
    act(() => void Main.push('cart'));
    expect(loads).toEqual(['cart']);
    expect(top()).toBe('dashboard');
    expect(view.element.querySelector('.loading-screen')).toBeNull();
    expect(view.element.querySelectorAll('.stack-item')).toHaveLength(1);
    await arrive('cart');
    expect(top()).toBe('cart');
    expect(view.element.querySelector('#cartcontent')).not.toBeNull();
    expect(view.element.querySelector('[data-xtype="dashboard"]')?.hasAttribute('hidden')).toBe(true);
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
    expect(view.element.querySelectorAll('.stack-item')).toHaveLength(1);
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
    expect(view.element.querySelectorAll('.stack-item')).toHaveLength(3);
  });

  test('code that cannot be fetched shows the screen’s error, and the next push tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void Main.push('planner'));
    await act(async () => pending.get('planner')!.reject(new Error('offline')));
    expect(top()).toBe('planner');
    expect(view.element.querySelector('.screen-error')).not.toBeNull();
    act(() => Main.pop());
    act(() => void Main.push('planner'));
    expect(loads).toEqual(['planner', 'planner']);
    await arrive('planner');
    expect(view.element.querySelector('#main > .stack-item.top #plannercontent')).not.toBeNull();
  });

  test('an unknown screen shows an empty screen at once', () => {
    act(() => void Main.push('nosuchscreen'));
    expect(top()).toBe('nosuchscreen');
    expect(view.element.querySelector('.unknown-screen')).not.toBeNull();
  });
});
