import { du, fs, ZqColors } from '@kit';
import { SlideManager } from '@shell/components/slide_button';
import { Intl } from '@shell/utils/i18n/intl';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { type CSSProperties, memo, type ReactElement, useRef } from 'react';
import type { SearchItems } from '../entity/search_items';
import { ROW_HEIGHT, SearchRow } from './search_row';

export type Footer = 'idle' | 'loading' | 'failed';

export interface SearchRowsProps {
  list: readonly SearchItems[];
  /** The list's length: a further page is pushed into the same list. */
  count: number;
  keyword: string;
  /** Loads the next page; absent when none is left. */
  onLoad: (() => void) | undefined;
  footer: Footer;
  label: string | undefined;
  viewClientInfo: boolean;
  /** Rows of an earlier search under the loading cover: not counted, not reachable. */
  hidden: boolean;
  onTap(item: SearchItems): void;
  onDelete(item: SearchItems): void;
}

const SCROLLER: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto' };
const FOOTER: CSSProperties = {
  padding: du(12),
  textAlign: 'center',
  color: ZqColors.grey,
  fontSize: fs(13),
};

/** The rows in the virtual list's window, each at its place; drawn again only when the window moves. */
const PlacedRows = memo(function PlacedRows({
  items,
  list,
  keyword,
  viewClientInfo,
  onTap,
  onDelete,
}: {
  items: readonly VirtualItem[];
  list: readonly SearchItems[];
  keyword: string;
  viewClientInfo: boolean;
  onTap(item: SearchItems): void;
  onDelete(item: SearchItems): void;
}): ReactElement {
  return (
    <>
      {items.map((item) => {
        const row = list[item.index];
        if (!row) return null;
        return (
          <div
            key={`${row.id}-${item.index}`}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            <SearchRow
              item={row}
              keyword={keyword}
              viewClientInfo={viewClientInfo}
              onTap={onTap}
              onDelete={onDelete}
            />
          </div>
        );
      })}
    </>
  );
});

/** The found rows of one search, virtualised, loading more near the end. */
export const SearchRows = memo(function SearchRows({
  list,
  count,
  keyword,
  onLoad,
  footer,
  label,
  viewClientInfo,
  hidden,
  onTap,
  onDelete,
}: SearchRowsProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  const nearEnd = () => {
    const element = scroller.current;
    // After a failed page, scrolling on asks for it again.
    if (!element || hidden || count === 0 || footer === 'loading' || !onLoad) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - ROW_HEIGHT * 5) onLoad();
  };
  return (
    <SlideManager
      child={
        <div
          ref={scroller}
          data-search-list=""
          data-rows={hidden ? 0 : count}
          tabIndex={hidden ? -1 : 0}
          role="region"
          aria-label={label}
          aria-hidden={hidden || undefined}
          onScroll={nearEnd}
          style={SCROLLER}
        >
          <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
            <PlacedRows
              items={virtual.getVirtualItems()}
              list={list}
              keyword={keyword}
              viewClientInfo={viewClientInfo}
              onTap={onTap}
              onDelete={onDelete}
            />
          </div>
          <div data-search-footer={footer} style={FOOTER}>
            {footer === 'failed' ? Intl.v('request_error') : footer === 'loading' ? '…' : ''}
          </div>
        </div>
      }
    />
  );
});
