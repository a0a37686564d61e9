import { act } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { VirtualList, type VirtualListProps } from './VirtualList';
import { reactHostPerTest } from '../testing/reactHost';

// The one virtual list of the app: the price check's lists and the feeds use it with their own
// classes. The test DOM lays nothing out, so the scroll box and the rows get their heights here.
const view = reactHostPerTest();
const classes = { scroll: 'box extra', rows: 'rows', row: 'slot' };
type Item = { id: string; name: string };
const items: Item[] = Array.from({ length: 2000 }, (_, i) => ({ id: `p${i}`, name: `Product ${i}` }));
let rowHeight = 50;

beforeEach(() => {
  rowHeight = 50;
  // The scroll box's size is read from its client box, a row's from its offset box.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('box') ? 700 : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('slot') ? rowHeight : 0;
  });
  // Every element has a box.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect()] as unknown as DOMRectList);
});
afterEach(() => vi.restoreAllMocks());

async function renderList(props: Partial<VirtualListProps<Item>> = {}) {
  await view.renderAsync(
    <VirtualList<Item>
      id="list"
      classes={classes}
      items={items}
      rowKey={(item) => item.id}
      estimateSize={50}
      ariaLabel="Products"
      renderRow={(item) => <span className="name">{item.name}</span>}
      {...props}
    />,
  );
  return view.element.querySelector<HTMLElement>('#list')!;
}

const slotsOf = (box: HTMLElement) => [...box.querySelectorAll<HTMLElement>(':scope > .rows > .slot')];

describe('virtual list', () => {
  test('a long list puts only the rows of the first screen and six more in the page', async () => {
    const box = await renderList();
    // 700 px of 50 px rows is 14 rows.
    expect(slotsOf(box).map((s) => s.textContent)).toEqual(items.slice(0, 20).map((i) => i.name));
    expect(slotsOf(box).map((s) => s.style.transform)).toEqual(
      items.slice(0, 20).map((_, i) => `translateY(${i * 50}px)`),
    );
    // The rows' box is as tall as all rows, so the scroll bar tells the length of the list.
    expect(box.querySelector<HTMLElement>('.rows')!.style.height).toBe(`${2000 * 50}px`);
  });

  test('rows taller than estimated are placed by their measured height', async () => {
    rowHeight = 100;
    const box = await renderList();
    const shown = slotsOf(box);
    expect(shown.map((s) => s.style.transform).slice(0, 3)).toEqual([
      'translateY(0px)',
      'translateY(100px)',
      'translateY(200px)',
    ]);
    // 700 px of 100 px rows is 7 rows, and six more.
    expect(shown).toHaveLength(13);
  });

  test("the scroll box carries the list's classes, role and name; each row is a list item", async () => {
    const box = await renderList({ items: items.slice(0, 3) });
    expect(box.className).toBe('box extra');
    expect(box.getAttribute('role')).toBe('list');
    expect(box.getAttribute('aria-label')).toBe('Products');
    expect(slotsOf(box).map((s) => s.getAttribute('role'))).toEqual(['listitem', 'listitem', 'listitem']);
  });

  test("a list not laid out yet keeps the first paint's size and its rows' known heights; once laid out, its own", async () => {
    // No box at all: no size and no client rectangles (an Ionic element that has not drawn itself).
    let laidOut = false;
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
      () => (laidOut ? [new DOMRect(0, 0, 390, 300)] : []) as unknown as DOMRectList,
    );
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return laidOut && this.classList.contains('box') ? 300 : 0;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => (laidOut ? 390 : 0));
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return laidOut && this.classList.contains('slot') ? 50 : 0;
    });
    const observers: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {
          observers.push(() => this.callback([], this as unknown as ResizeObserver));
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const box = await renderList({ initialRect: { width: 390, height: 700 } });
    // 700 px of 50 px rows and six more: rows measured as nothing would all have fitted in.
    expect(slotsOf(box)).toHaveLength(20);
    laidOut = true;
    await act(async () => observers.forEach((fire) => fire()));
    // 300 px is 6 rows, and six more.
    expect(slotsOf(box)).toHaveLength(12);
    vi.unstubAllGlobals();
  });

  test('a screen rendering again with the same items reads only the keys of rows on show; new items, all again', async () => {
    const keyed = vi.fn((item: Item) => item.id);
    // A new key function on every render, as a screen writes it inline.
    await renderList({ rowKey: (item) => keyed(item) });
    keyed.mockClear();
    await renderList({ rowKey: (item) => keyed(item) });
    expect(keyed.mock.calls.length).toBeLessThan(100);
    const renamed = items.map((item) => ({ ...item, id: `q${item.id}` }));
    await renderList({ items: renamed, rowKey: (item) => keyed(item) });
    expect(keyed.mock.calls.length).toBeGreaterThanOrEqual(2000);
  });

  test('notes show in the scroll box before the rows', async () => {
    const box = await renderList({ items: [], notes: <div className="note">Nothing here</div> });
    expect([...box.children].map((c) => c.className)).toEqual(['note', 'rows']);
    expect(slotsOf(box)).toHaveLength(0);
  });
});
