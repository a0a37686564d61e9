import { describe, expect, test } from 'vitest';
import { exposeOn } from './Global';

describe('a field shown on a namespace object by its owner', () => {
  test('reads, writes and copies of the namespace object reach the owner', () => {
    const owner = { count: 1, label: 'one' };
    const namespace: Record<string, unknown> = { other: true };
    exposeOn(namespace, owner, ['count', 'label']);
    expect(namespace.count).toBe(1);
    namespace.count = 2;
    owner.label = 'two';
    expect(owner.count).toBe(2);
    expect(namespace.label).toBe('two');
    // A copy of the namespace (what a host snapshot takes) holds the owner's values.
    expect({ ...namespace }).toEqual({ other: true, count: 2, label: 'two' });
  });
});
