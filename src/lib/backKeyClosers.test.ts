import { afterEach, describe, expect, test, vi } from 'vitest';
import { closeEverythingOpen, registerBackKeyCloser } from './backKeyClosers';

const taken: Array<() => void> = [];
const register = (id: string, fn: () => boolean) => taken.push(registerBackKeyCloser(id, fn));

afterEach(() => {
  taken.splice(0).forEach((unregister) => unregister());
  vi.restoreAllMocks();
});

describe('closeEverythingOpen', () => {
  test('runs every closer once, names those that were open, and a failing one stops no other', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    register('panel', () => (calls.push('panel'), true));
    register('broken', () => {
      calls.push('broken');
      throw new Error('gone');
    });
    register('menu', () => (calls.push('menu'), false));
    register('sheet', () => (calls.push('sheet'), true));
    expect(closeEverythingOpen()).toEqual(['panel', 'sheet']);
    expect(calls).toEqual(['panel', 'broken', 'menu', 'sheet']);
  });

  test('a closer taken out no longer runs; one registered again under its id replaces the first', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const unregisterFirst = registerBackKeyCloser('screenpanel', first);
    register('screenpanel', second);
    // The first one's unregister does not take out the closer that replaced it.
    unregisterFirst();
    expect(closeEverythingOpen()).toEqual(['screenpanel']);
    expect(first).not.toHaveBeenCalled();
    taken.splice(0).forEach((unregister) => unregister());
    expect(closeEverythingOpen()).toEqual([]);
    expect(second).toHaveBeenCalledOnce();
  });
});
