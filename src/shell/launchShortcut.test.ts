import { describe, expect, it } from 'vitest';
import { shortcutTile } from './launchShortcut';

describe('shortcutTile', () => {
  it.each([
    ['?open=pricechecker', 'pricecheckerbutton'],
    ['?platform=ios&open=cart', 'cartbutton'],
    ['?open=complaints', 'complaintsbutton'],
    ['', undefined],
    ['?open=settings', undefined],
    ['?open=toString', undefined],
    ['?open=__proto__', undefined],
  ])('%s opens %s', (search, tile) => {
    expect(shortcutTile(search)).toBe(tile);
  });
});
