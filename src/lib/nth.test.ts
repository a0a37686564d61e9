import { describe, expect, it } from 'vitest';
import { nth } from './nth';

describe('nth', () => {
  const list = ['a', undefined, 'c'];

  it.each([
    [0, 'a'],
    [1, undefined],
    [2, 'c'],
  ])('gives the entry at %s, a stored undefined included', (index, entry) => {
    expect(nth(list, index)).toBe(entry);
  });

  it.each([-1, 3, 1.5, Number.NaN])('refuses the index %s, naming it and the length', (index) => {
    expect(() => nth(list, index)).toThrow(
      new RangeError(`expected an entry at ${index}, but the list has 3`),
    );
  });

  it('reads any list-like value, a string included', () => {
    expect(nth('xyz', 2)).toBe('z');
    expect(() => nth('', 0)).toThrow(RangeError);
  });
});
