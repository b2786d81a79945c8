import { du, fs, ZQLoadingWidget, ZqColors, ZqListFailed } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type CSSProperties, type ReactElement, useCallback, useRef } from 'react';
import type { SearchItems } from '../entity/search_items';
import { type Footer, SearchRows } from './search_rows';

export type { Footer } from './search_rows';

export interface SearchContentPageProps {
  /** The rows; absent while the first page is loading. */
  list: readonly SearchItems[] | undefined;
  keyword: string;
  /** Loads the next page; absent when none is left. */
  onLoad: (() => void) | undefined;
  footer: Footer;
  label: string | undefined;
  viewClientInfo: boolean;
  onTap(item: SearchItems): void;
  onDelete(item: SearchItems): void;
  /** Searches again after a failed first page; without it the footer alone tells of the failure. */
  onRetry?: () => void;
}

const ROWS: CSSProperties = { position: 'absolute', inset: 0 };
const HIDDEN_ROWS: CSSProperties = { ...ROWS, contentVisibility: 'hidden' };

/**
 * The rows last shown, as they were drawn: a new first page comes as a new list, further pages go into
 * the same one. While a new search runs they are kept as they are, so the key press draws none again.
 */
interface ShownRows {
  list: readonly SearchItems[];
  keyword: string;
  canLoad: boolean;
  footer: Footer;
  label: string | undefined;
  /** Tells the lists apart: each new one is drawn from its top. */
  id: number;
}

/**
 * One page of the search pager: the found rows, or the loading cover while a new search runs. The rows
 * of the search before stay under the cover, hidden, until the new rows replace them, so a key press
 * does not wait for their removal.
 */
export function SearchContentPage({
  list,
  keyword,
  onLoad,
  footer,
  label,
  viewClientInfo,
  onTap,
  onDelete,
  onRetry,
}: SearchContentPageProps): ReactElement {
  const ids = useRef(new WeakMap<readonly SearchItems[], number>());
  const shown = useRef<ShownRows | undefined>(undefined);
  if (list) {
    let id = ids.current.get(list);
    if (id === undefined) {
      id = (shown.current?.id ?? 0) + 1;
      ids.current.set(list, id);
    }
    shown.current = { list, keyword, canLoad: onLoad !== undefined, footer, label, id };
  }
  const rows = shown.current;
  // The rows take their handlers once, so a new page render does not draw every row again.
  const handlers = useRef({ onTap, onDelete, onLoad });
  handlers.current = { onTap, onDelete, onLoad };
  const tap = useCallback((item: SearchItems) => handlers.current.onTap(item), []);
  const remove = useCallback((item: SearchItems) => handlers.current.onDelete(item), []);
  const load = useCallback(() => handlers.current.onLoad?.(), []);
  return (
    <div style={{ position: 'relative', height: '100%', background: ZqColors.white }}>
      {rows && (
        // Hidden rows keep their boxes and scroll place but are not drawn, nor reachable.
        <div style={list === undefined ? HIDDEN_ROWS : ROWS}>
          <SearchRows
            key={rows.id}
            list={rows.list}
            count={rows.list.length}
            keyword={rows.keyword}
            onLoad={rows.canLoad ? load : undefined}
            footer={rows.footer}
            label={rows.label}
            viewClientInfo={viewClientInfo}
            hidden={list === undefined}
            onTap={tap}
            onDelete={remove}
          />
        </div>
      )}
      {list?.length === 0 && footer === 'failed' && onRetry && (
        <div data-search-failed="" style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <ZqListFailed message={Intl.v('request_error')} onRetry={onRetry} />
        </div>
      )}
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
