import { nth } from '../lib/nth';
import { act, Suspense } from 'react';
import { describe, expect, test } from 'vitest';
import { lazyPart } from './lazyPart';
import { reactHostPerTest } from '../testing/reactHost';

/** A part whose code arrives (or fails to) when the test says so; counts its loads. */
function controlledPart() {
  const calls: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const part = lazyPart<{ name: string }>(
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: ({ name }) => <p id="part">{name}</p> }), reject });
      }),
  );
  return { ...part, calls };
}

const view = reactHostPerTest();
const shown = () => view.element.querySelector('#part')?.textContent ?? null;
const fallback = () => view.element.querySelector('#fallback') !== null;

describe('a lazily loaded part', () => {
  test('loaded ahead, it renders in the same commit: no fallback is ever shown', async () => {
    const { Part, preload, calls } = controlledPart();
    const ready = preload();
    nth(calls, 0).resolve();
    await ready;
    view.render(
      <Suspense fallback={<i id="fallback" />}>
        <Part name="feeds" />
      </Suspense>,
    );
    expect(fallback()).toBe(false);
    expect(shown()).toBe('feeds');
    expect(calls).toHaveLength(1);
  });

  test('rendered before its code is there, it shows the fallback until then, and loads once', async () => {
    const { Part, preload, calls } = controlledPart();
    view.render(
      <Suspense fallback={<i id="fallback" />}>
        <Part name="cart" />
      </Suspense>,
    );
    expect(fallback()).toBe(true);
    void preload();
    expect(calls).toHaveLength(1);
    await act(async () => nth(calls, 0).resolve());
    expect(shown()).toBe('cart');
  });

  test('a failed load is tried again by the next preload', async () => {
    const { preload, calls } = controlledPart();
    const first = preload();
    nth(calls, 0).reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = preload();
    expect(calls).toHaveLength(2);
    nth(calls, 1).resolve();
    await expect(second).resolves.toBeUndefined();
  });
});
