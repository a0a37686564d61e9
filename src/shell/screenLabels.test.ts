// The dashboard and the side menu draw one catalogue text per tile and entry, found by the element's
// id: an id without a label would show an empty tile, a label without an element is never shown.
import { describe, expect, test } from 'vitest';
import { Pages } from '../i18n/pages';
import { DASHBOARD_ROWS } from './dashboardTiles';
import { MENU_ENTRIES } from './menuEntries';

describe('labels of the dashboard and the side menu', () => {
  test('every dashboard tile has its label, and every dashboard label a tile', () => {
    const tiles = DASHBOARD_ROWS.flat().map((t) => t.id);
    expect(new Set(tiles).size).toBe(tiles.length);
    expect([...tiles].sort()).toEqual([...Pages.Dashboard].sort());
  });

  test('every menu entry has a catalogue label or texts of its own in both languages', () => {
    const catalogued = MENU_ENTRIES.filter((e) => !e.text).map((e) => e.id);
    expect([...catalogued].sort()).toEqual([...Pages.SlidingMenu].sort());
    for (const entry of MENU_ENTRIES.filter((e) => e.text)) {
      expect(entry.text!.en.trim(), entry.id).not.toBe('');
      expect(entry.text!.ar.trim(), entry.id).toMatch(/[\u0621-\u064a]/);
    }
  });
});
