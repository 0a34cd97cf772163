import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useReducer, useRef, type Key, type ReactNode } from 'react';
import type { FindCarRow } from './find_car_results';

const GAP = 20;
/**
 * A card's first style, layout and paint fill most of a frame on a slow phone: when a page comes
 * in or a fast scroll brings several rows at once, the rest wait for the next frames.
 */
const NEW_ROWS_PER_FRAME = 1;

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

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
  const mounted = useRef(new Set<Key>());
  const [, nextRows] = useReducer((count: number) => count + 1, 0);
  const items = virtualizer.getVirtualItems();
  const top = virtualizer.scrollOffset ?? 0;
  const bottom = top + (virtualizer.scrollRect?.height ?? 0);
  // Rows on screen come before those of the overscan.
  const waiting = items
    .filter((item) => !mounted.current.has(item.key))
    .sort((a, b) => Number(a.end <= top || a.start >= bottom) - Number(b.end <= top || b.start >= bottom));
  const admitted = new Set(waiting.slice(0, NEW_ROWS_PER_FRAME).map((item) => item.key));
  const shown = items.filter((item) => mounted.current.has(item.key) || admitted.has(item.key));
  const isDeferring = shown.length < items.length;
  useLayoutEffect(() => {
    mounted.current = new Set(shown.map((item) => item.key));
  });
  useEffect(() => (isDeferring ? nextFrame(nextRows) : undefined));
  return (
    <div ref={anchor} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {shown.map((item) => {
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
