// How the price check's lists sit in their screens: the scroll box of each list and, for the first
// paint before the box is measured (and in a detached test DOM), a phone screen.
import type { VirtualListClasses } from '../shell/VirtualList';

export const pcListClasses = (list: string): VirtualListClasses => ({
  scroll: `pc-scroll ${list}`,
  rows: 'pc-rows',
  row: 'pc-row-slot',
});

export const PHONE_SCREEN = { width: 390, height: 700 };
