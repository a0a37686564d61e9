// A scrolling list that keeps only the rows in view (and a few around them) in the page, so that
// long product, price and feed lists stay light on a phone. Each list names its own classes.
import { useCallback, useRef, type ReactNode } from 'react';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListClasses {
  /** The scroll box. */
  scroll: string;
  /** The box as tall as all rows, in which the rows in view are placed. */
  rows: string;
  /** The slot of one row. */
  row: string;
}

export interface VirtualListProps<T> {
  id?: string;
  classes: VirtualListClasses;
  items: readonly T[];
  /** A row's key: a number is the cheapest (a list reads the key of every item, see below). */
  rowKey: (item: T, index: number) => string | number;
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** Shown in the scroll box above the rows: the note of an empty list, for one. */
  notes?: ReactNode;
  ariaLabel: string;
  /** The scroll box's size for the first paint, before it is measured (none when undefined). */
  initialRect?: { width: number; height: number };
}

/** False for an element without a box: not displayed, or inside an element that shows none of its content yet. */
const isLaidOut = (el: Element): boolean => el.getClientRects().length > 0;

/**
 * The scroll box's size as it changes, except while the box is not laid out at all (the content of
 * an Ionic element that has not drawn itself yet, a screen not shown): the size known before (the
 * first paint's, or the last measured) stands, rather than none, so the rows on show are not taken
 * out for a frame and built again.
 */
const observeLaidOutRect: typeof observeElementRect = (instance, notify) =>
  observeElementRect(instance, (rect) => {
    const box = instance.scrollElement;
    if (rect.width === 0 && rect.height === 0 && box && !isLaidOut(box)) return;
    notify(rect);
  });

/**
 * A row's height; a row without a box keeps the height known for it (measured before, or the
 * estimate). Measured as nothing, every row would fit in the box and the list would put them all in
 * the page, one measuring round after another.
 */
const measureLaidOutRow: typeof measureElement = (element, entry, instance) => {
  if (isLaidOut(element)) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

export function VirtualList<T>({
  id,
  classes,
  items,
  rowKey,
  estimateSize,
  renderRow,
  notes,
  ariaLabel,
  initialRect,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The list places its rows anew whenever the key function changes: reading the key of every
  // item, 50,000 of them for a large product type. So the function stays the same as long as the
  // items do (a row's key depends only on its item), whatever else makes the screen render again.
  const rowKeyRef = useRef(rowKey);
  rowKeyRef.current = rowKey;
  // The list asks only for indices below its count, items.length; T itself may hold undefined.
  const getItemKey = useCallback((index: number) => rowKeyRef.current(items[index] as T, index), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan: 6,
    observeElementRect: observeLaidOutRect,
    measureElement: measureLaidOutRow,
    ...(initialRect ? { initialRect } : {}),
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div id={id} ref={scrollRef} className={classes.scroll} role="list" aria-label={ariaLabel}>
      {notes}
      <div className={classes.rows} style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              role="listitem"
              className={classes.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {renderRow(item, row.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
