// The side menu's mark follows the screen on top. A screen uncovered by a pop shows the mark it
// had when it was covered (a screen on a feed card has none), and the dashboard marks Home, as the
// Home entry does; pushes leave the marks to the tile or entry that pushed.
import { nth } from '../lib/nth';
import { Main, stackChanged } from './navigation';
import { menu } from './menuState';
import { HOME_INDEX } from './menuEntries';

export function installMenuMarks(): () => void {
  /** The mark of each screen below the top, as it was when the screen was covered. */
  const marks = new Map<number, number | null>();
  return stackChanged.subscribe(({ kind }) => {
    const entries = Main.entries();
    const top = nth(entries, entries.length - 1);
    if (kind === 'push') {
      const covered = entries[entries.length - 2];
      if (covered) marks.set(covered.key, menu.state().selected);
      return;
    }
    if (kind !== 'pop') return;
    const live = new Set(entries.map((e) => e.key));
    for (const key of marks.keys()) if (!live.has(key)) marks.delete(key);
    menu.setMark(top.xtype === 'dashboard' ? HOME_INDEX : (marks.get(top.key) ?? null));
  });
}
