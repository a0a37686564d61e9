// A scrolling list that keeps only the rows in view (and a few around them) in the page, so long
// product and price lists stay light on a phone.
import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  id?: string;
  className?: string;
  items: readonly T[];
  rowKey: (item: T, index: number) => string;
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** Shown instead of the rows while there are none; nothing when undefined. */
  emptyText?: ReactNode;
  ariaLabel: string;
}

export function VirtualList<T>({
  id,
  className,
  items,
  rowKey,
  estimateSize,
  renderRow,
  emptyText,
  ariaLabel,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => rowKey(items[index], index),
    overscan: 6,
    // First paint before the scroll box is measured (and in a detached test DOM): a phone screen.
    initialRect: { width: 390, height: 700 },
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      id={id}
      ref={scrollRef}
      className={`pc-scroll ${className ?? ''}`}
      role="list"
      aria-label={ariaLabel}
    >
      {items.length === 0 && emptyText !== undefined ? <div className="pc-empty">{emptyText}</div> : null}
      <div className="pc-rows" style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              role="listitem"
              className="pc-row-slot"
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
