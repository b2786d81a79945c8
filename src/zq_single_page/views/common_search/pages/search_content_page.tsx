import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useEffect, useRef } from 'react';
import { du, fs, ZQLoadingWidget, ZqColors } from '../../../../zq_uikit/index';
import { SlideManager } from '../../../components/slide_button';
import { Intl } from '../../../utils/i18n/intl';
import type { SearchItems } from '../entity/search_items';
import { ROW_HEIGHT, SearchRow } from './search_row';

export type Footer = 'idle' | 'loading' | 'failed';

export interface SearchContentPageProps {
  /** The rows; absent while the first page is loading. */
  list: readonly SearchItems[] | undefined;
  keyword: string;
  /** Loads the next page; absent when none is left. */
  onLoad: (() => void) | undefined;
  footer: Footer;
  label: string | undefined;
  viewClientInfo: boolean;
  /** Changes when a new search starts: the list goes back to its top. */
  searchNumber: number;
  onTap(item: SearchItems): void;
  onDelete(item: SearchItems): void;
}

/** One page of the search pager: the found rows, virtualised, loading more near the end. */
export function SearchContentPage({
  list,
  keyword,
  onLoad,
  footer,
  label,
  viewClientInfo,
  searchNumber,
  onTap,
  onDelete,
}: SearchContentPageProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: list?.length ?? 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new search starts at the top
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [searchNumber]);
  const nearEnd = () => {
    const element = scroller.current;
    // After a failed page, scrolling on asks for it again.
    if (!element || !list || list.length === 0 || footer === 'loading' || !onLoad) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - ROW_HEIGHT * 5) onLoad();
  };
  return (
    <div style={{ position: 'relative', height: '100%', background: ZqColors.white }}>
      <SlideManager
        child={
          <div
            ref={scroller}
            data-search-list=""
            data-rows={list?.length ?? 0}
            tabIndex={0}
            role="region"
            aria-label={label}
            onScroll={nearEnd}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
              {virtual.getVirtualItems().map((item) => {
                const row = list?.[item.index];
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
                      onTap={() => onTap(row)}
                      onDelete={() => onDelete(row)}
                    />
                  </div>
                );
              })}
            </div>
            <div
              data-search-footer={footer}
              style={{ padding: du(12), textAlign: 'center', color: ZqColors.grey, fontSize: fs(13) }}
            >
              {footer === 'failed' ? Intl.v('request_error') : footer === 'loading' ? '…' : ''}
            </div>
          </div>
        }
      />
      {list?.length === 0 && footer !== 'failed' && (
        <p
          data-search-none={keyword === '' ? 'hint' : 'none'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: du(80),
            margin: 0,
            padding: `0 ${du(24)}`,
            textAlign: 'center',
            color: '#666666',
            fontSize: fs(14),
            pointerEvents: 'none',
          }}
        >
          {Intl.v(keyword === '' ? 'search_customer_tips' : 'search_no_result')}
        </p>
      )}
      {list === undefined && (
        <div data-search-loading="" style={{ position: 'absolute', inset: 0, background: ZqColors.white }}>
          {ZQLoadingWidget.defaultLoadingIndicator()}
        </div>
      )}
    </div>
  );
}
