import { afterNextPaint } from '@platform/router/after_next_paint';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { defaultRangeExtractor, type Range, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import {
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ScrollController } from '../../model/stock/focus_node';
import { FAST_FRAME_MS, requestRows, rowsDone } from './stock_row_pacer';

export interface StockVirtualListProps {
  /** One row key per row, in order. */
  rowKeys: readonly string[];
  /** A row's height in design units. */
  rowHeight: (index: number) => number;
  /** The warehouse list's scroll position, kept by the model. */
  controller: ScrollController;
  /** The row holding a SKU key (the focus chain reveals SKU keys). */
  rowOfSku: (skuKey: string) => number;
  /** The row that must stay mounted (the focused input's), or -1. */
  keepRow: number;
  /** Free space below the last row. */
  tail?: number;
  /** Rows mounted beyond each end of the visible ones (at first, drawn after the visible ones). */
  overscan?: number;
  /** Rows drawn with the list, then added per painted frame while it draws its first rows (the visible ones first). */
  drawStep?: number;
  renderRow: (index: number) => ReactNode;
}

/** The screen's design scale (screen width ÷ 375), 1 before the scaler is set up. */
function designScale(): number {
  const scaler = ScreenScaler.instance;
  return scaler.isSet && scaler.scaleWidth > 0 ? scaler.scaleWidth : 1;
}

/** The screen's height in CSS pixels, as the scaler last read it. */
function screenHeight(): number {
  return ScreenScaler.instance.screenHeight;
}

/**
 * The first `count` rows to draw: the kept row, then the visible ones in order, then the ones beyond; in
 * the list's order.
 */
export function firstRows(
  items: readonly VirtualItem[],
  visible: { startIndex: number; endIndex: number } | null,
  keepRow: number,
  count: number,
): VirtualItem[] {
  const rank = (item: VirtualItem) => {
    if (item.index === keepRow) return 0;
    if (visible && item.index >= visible.startIndex && item.index <= visible.endIndex) return 1;
    return 2;
  };
  const chosen = new Set(
    [...items]
      .sort((a, b) => rank(a) - rank(b) || a.index - b.index)
      .slice(0, count)
      .map((item) => item.index),
  );
  return items.filter((item) => chosen.has(item.index));
}

/** A warehouse's rows, virtualised with arithmetic heights; the focused row stays mounted. */
export function StockVirtualList({
  rowKeys,
  rowHeight,
  controller,
  rowOfSku,
  keepRow,
  tail = 44,
  overscan = 4,
  drawStep = 1,
  renderRow,
}: StockVirtualListProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const scale = designScale();
  // The first rows come a step per painted frame (the first step with the list, the visible rows first,
  // then the overscan), so that a slow device never lays out a screen of rows in one frame; where the
  // frame after a step was cheap the next step takes the rest. Once all are there, rows follow the
  // scroll at once.
  const [drawn, setDrawn] = useState(drawStep);
  const filled = drawn === Number.POSITIVE_INFINITY;
  const keep = useRef(keepRow);
  keep.current = keepRow;
  // The virtualiser reads and writes the scroll position when it takes its element, which would force the
  // new page's first style and layout inside the commit that draws it: it takes it once that page has
  // painted (until then its rows follow the first size and the top). A row to reveal before then makes
  // it take the element at once.
  const [attached, setAttached] = useState(false);
  const revealLater = useRef(-1);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => live && setAttached(true));
    return () => {
      live = false;
    };
  }, []);
  const rangeExtractor = useCallback((range: Range) => {
    const rows = defaultRangeExtractor(range);
    const kept = keep.current;
    if (kept >= 0 && kept < range.count && !rows.includes(kept)) rows.push(kept);
    return rows.sort((a, b) => a - b);
  }, []);
  const virtualizer = useVirtualizer({
    count: rowKeys.length,
    getScrollElement: () => (attached ? scroller.current : null),
    estimateSize: (index) => rowHeight(index) * scale,
    getItemKey: (index) => rowKeys[index] ?? index,
    overscan,
    paddingEnd: tail * scale,
    rangeExtractor,
    // The first draw takes the screen's height for the list's (known without a layout): its rows are drawn
    // with the rest of the page, and the layout effect's measure only drops the ones below the list's end.
    initialRect: { width: 375 * scale, height: screenHeight() },
    initialOffset: 0,
  });
  const latest = useRef({ virtualizer, rowOfSku, attached });
  latest.current = { virtualizer, rowOfSku, attached };
  useEffect(() => {
    controller.attach(scroller.current, (skuKey) => {
      const row = latest.current.rowOfSku(skuKey);
      if (row < 0) return;
      if (latest.current.attached) latest.current.virtualizer.scrollToIndex(row, { align: 'auto' });
      else {
        revealLater.current = row;
        setAttached(true);
      }
    });
    return () => controller.attach(null);
  }, [controller]);
  useLayoutEffect(() => {
    const row = revealLater.current;
    const element = scroller.current;
    if (!attached || row < 0 || !element) return;
    revealLater.current = -1;
    // Set on the element itself: a scroll command of the virtualiser's would wait behind the write it made
    // when it took the element; it hears of this one by the element's scroll event.
    const target = virtualizer.getOffsetForIndex(row, 'auto');
    if (target) element.scrollTo({ top: target[0] });
  }, [attached, virtualizer]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows' heights follow these
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, rowKeys, rowHeight, scale]);
  const items = virtualizer.getVirtualItems();
  const shown = filled ? items : firstRows(items, virtualizer.range, keepRow, drawn);
  const wanted = items.length;
  const [owner] = useState(() => ({}));
  useEffect(() => {
    if (filled) return;
    if (drawn >= wanted) {
      rowsDone(owner);
      setDrawn(Number.POSITIVE_INFINITY);
      return;
    }
    requestRows(owner, (frameMs) =>
      startTransition(() => setDrawn((count) => count + (frameMs <= FAST_FRAME_MS ? wanted : drawStep))),
    );
  }, [owner, filled, drawn, wanted, drawStep]);
  useEffect(() => () => rowsDone(owner), [owner]);
  return (
    <div
      ref={scroller}
      data-stock-list=""
      // while its first rows are still coming, frame by frame
      data-filling={filled ? undefined : ''}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {shown.map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: item.size,
              transform: `translateY(${item.start}px)`,
              // a typed digit or a committed row lays out only its own row
              contain: 'strict',
            }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
