import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type ReactNode } from 'react';
import type { FindCarRow } from './find_car_results';

const GAP = 20;

function rowKey(row: FindCarRow, index: number): string {
  return row.kind === 'car' || row.kind === 'busy' ? `${row.kind}-${row.car.carSku ?? index}` : row.kind;
}

/**
 * The rows of the results, only those near the screen drawn: a list of fifty cards would
 * otherwise lay out and paint every photo on each scroll frame. It scrolls in the
 * pull-to-refresh list around it.
 */
export const FindCarList = memo(function FindCarList({
  rows,
  cardHeight,
  renderRow,
}: {
  rows: readonly FindCarRow[];
  /** An estimate of one card, before it is measured. */
  cardHeight: number;
  renderRow: (row: FindCarRow) => ReactNode;
}) {
  const anchor = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => anchor.current?.closest<HTMLElement>('.refreshable-view__scroll') ?? null,
    estimateSize: (index) => {
      const row = rows[index];
      if (row?.kind === 'car' || row?.kind === 'busy') return cardHeight + GAP;
      if (row?.kind === 'empty') return 260;
      if (row?.kind === 'banner') return 80 + GAP;
      return GAP;
    },
    getItemKey: (index) => (rows[index] ? rowKey(rows[index], index) : index),
    // Reading a row's height as it mounts would force a layout inside React's commit; the resize
    // observer gives the same height after the browser's own layout, so a new row keeps its
    // estimate (or the height it had before) until then.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize[0];
      if (box) return Math.round(box.blockSize);
      if (entry) return element.getBoundingClientRect().height;
      const index = Number(element.getAttribute('data-index'));
      return instance.measurementsCache[index]?.size ?? cardHeight + GAP;
    },
    paddingStart: GAP,
    overscan: 1,
    initialRect: { width: 412, height: 915 },
    // A render per scroll event, forced at once, would stall the scroll on a slow phone; React batches them.
    useFlushSync: false,
  });
  return (
    <div ref={anchor} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (!row) return null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              boxSizing: 'border-box',
              // A row's own layout and paint stay inside it while the others move past.
              contain: 'layout paint style',
              padding: row.kind === 'empty' ? `0 0 ${GAP}px` : `0 20px ${GAP}px`,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {renderRow(row)}
          </div>
        );
      })}
    </div>
  );
});
