import { afterFirstPaint, GlobalConstant, type RefreshOutcome, useStyleSheet, ZqRefreshList } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { installIconStyle } from '@shell/components/batch_icon_drawings';
import { Status } from '@shell/components/req_result';
import { INPUTTYPE } from '@shell/entity/input_type';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { DefaultList } from '../entity/default_list';
import { RowFault } from './row_fault';
import type { RowVerdict, SaveQueue } from './save_queue';

/** A row's height before it is measured: one input line, two for long text, the picture tiles. */
function rowEstimate(kind: INPUTTYPE | null): number {
  const lines = kind === INPUTTYPE.MULTIINPUT ? 70 : kind === INPUTTYPE.IMAGE ? 110 : 44;
  return lines * GlobalConstant.fontScale;
}

/** A length in design units, as du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

// Every row repeats these parts: a class each, so a row's first draw writes no inline looks but its place.
const CSS = `
.zq-batch-row { position: absolute; top: 0; left: 0; right: 0; }
.zq-batch-line { display: flex; align-items: center; }
.zq-batch-input { flex: 1; min-width: 0; }
.zq-batch-badge { width: ${u(36)}; display: flex; justify-content: center; }
.zq-batch-message { padding: ${u(4)} ${u(15)}; background: #fff4e5; color: #8a4b00; font-size: ${f(13)}; }
.zq-batch-status-box { width: ${u(34)}; height: ${u(34)}; margin: ${u(8)} 0; padding: ${u(3)}; }
.zq-batch-status-picture { display: inline-flex; width: ${u(24)}; height: ${u(24)}; }
.zq-batch-status-ring { border-width: ${u(2)}; }
`;

const UPLOADING = 'lib/assets/batch_operation/icon_upload_ing_24@2x.png';

/**
 * The uploading icon as the module's batch icons draw it, with its box, picture and ring as class rules:
 * every commit draws one, and that is on the way from the focus loss to the icon.
 */
function UploadingIcon(): ReactElement {
  installIconStyle();
  return (
    <span
      className="zq-batch-icon zq-batch-status-box"
      data-batch-icon={UPLOADING}
      role="img"
      aria-label="uploading"
    >
      <span data-asset={UPLOADING} className="zq-batch-status-picture">
        <span className="zq-batch-spin zq-batch-status-ring" />
      </span>
    </span>
  );
}

const uploadingIcon = <UploadingIcon />;

/** The icons without a tap, built once and shared by every row (a commit then only mounts one). */
const sharedIcons: Partial<Record<'success' | 'error', ReactElement>> = {};

function sharedIcon(kind: 'success' | 'error'): ReactElement {
  sharedIcons[kind] ??= BatchIcon[kind]();
  return sharedIcons[kind];
}

function StatusBadge({ verdict, onRetry }: { verdict: RowVerdict | undefined; onRetry: () => void }) {
  if (!verdict) return null;
  switch (verdict.status) {
    case Status.UPLOADING:
      return uploadingIcon;
    case Status.SUCCESS:
      return sharedIcon('success');
    case Status.FAULT:
      return BatchIcon.fail(onRetry);
    default:
      return sharedIcon('error');
  }
}

interface BatchRowProps {
  row: DefaultList;
  index: number;
  start: number;
  queue: SaveQueue;
  measure: (element: HTMLElement | null) => void;
  renderInput: (row: DefaultList) => ReactNode;
  /** Changes when every row must draw again (the picture client arrived). */
  version: number;
  /** What a row that cannot be drawn says under itself. */
  faultMessage: string;
}

/** A row's input; it draws again only when the row, or every row, must (not for a verdict). */
const RowInput = memo(function RowInput({
  row,
  renderInput,
}: {
  row: DefaultList;
  renderInput: (row: DefaultList) => ReactNode;
  version: number;
  /** The choice names: a new choice draws the row's input again. */
  values: string;
}) {
  return <>{renderInput(row)}</>;
});

/** One record's row: its input, its own status icon and message, redrawn only when its verdict changes. */
const BatchRow = memo(function BatchRow({
  row,
  index,
  start,
  queue,
  measure,
  renderInput,
  version,
  faultMessage,
}: BatchRowProps) {
  const subscribe = useCallback(
    (listener: () => void) => queue.subscribeRow(row.id, listener),
    [queue, row.id],
  );
  const verdict = useSyncExternalStore(subscribe, () => queue.verdict(row.id));
  return (
    <div
      data-index={index}
      data-row-id={row.id}
      data-status={verdict?.status ?? ''}
      ref={measure}
      className="zq-batch-row"
      style={{ transform: `translateY(${start}px)` }}
    >
      <RowFault label={row.name} message={faultMessage}>
        <div className="zq-batch-line">
          <div className="zq-batch-input">
            <RowInput
              row={row}
              renderInput={renderInput}
              version={version}
              values={row.options.join('\u0001')}
            />
          </div>
          <div className="zq-batch-badge">
            <StatusBadge verdict={verdict} onRetry={() => queue.retry(row.id)} />
          </div>
        </div>
        {verdict && verdict.status !== Status.SUCCESS && verdict.message !== '' ? (
          <div role="alert" className="zq-batch-message">
            {verdict.message}
          </div>
        ) : null}
      </RowFault>
    </div>
  );
});

export interface BatchRowListProps {
  rows: readonly DefaultList[];
  kind: INPUTTYPE | null;
  queue: SaveQueue;
  renderInput: (row: DefaultList) => ReactNode;
  /** Changes when every row must draw again (the picture client arrived). */
  version: number;
  /** Grows with each refresh: rows still drawn start again from the refreshed values. */
  generation: number;
  faultMessage: string;
  noMore: boolean;
  /** Whether the next page may be asked for now (rows left on the server, no load under way). */
  canLoadMore: () => boolean;
  onRefresh: () => Promise<RefreshOutcome>;
  onLoad: () => Promise<RefreshOutcome>;
}

/** What the rows part needs of the list's props: all but the refresh list's own. */
type BatchRowsProps = Omit<BatchRowListProps, 'noMore' | 'onRefresh'>;

/** The scrolling element the rows' box sits in: the refresh list's, found from the box itself. */
const LIST = '[data-kit="refresh-list"]';

/**
 * The rows themselves, drawn again on every scroll that brings rows into view. They are a part of their
 * own inside the refresh list, so such a scroll draws only them, not the list's pull header and footer.
 */
const BatchRows = memo(function BatchRows({
  rows,
  kind,
  queue,
  renderInput,
  version,
  generation,
  faultMessage,
  canLoadMore,
  onLoad,
}: BatchRowsProps): ReactElement {
  // The box is drawn (and its ref set) before this part's layout effects run, where the list's own ref
  // is set only after them: the scrolling element is found from the box.
  const box = useRef<HTMLDivElement>(null);

  // The first frame draws only the rows in view; the rows beyond them follow once it has painted.
  const [painted, setPainted] = useState(false);
  useEffect(
    () => (painted ? undefined : afterFirstPaint(() => startTransition(() => setPainted(true)))),
    [painted],
  );

  // Stable while the rows are: a new key function makes the list re-measure every record.
  const getItemKey = useCallback((index: number) => rows[index]?.id ?? index, [rows]);
  const estimateSize = useCallback(() => rowEstimate(kind), [kind]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => box.current?.closest<HTMLElement>(LIST) ?? null,
    estimateSize,
    overscan: painted ? 3 : 0,
    getItemKey,
  });
  const items = virtualizer.getVirtualItems();
  const lastShown = items.at(-1)?.index ?? -1;

  // Load more as the end comes near, one load at a time, until the server's count is reached.
  useEffect(() => {
    if (rows.length > 0 && lastShown >= rows.length - 6 && canLoadMore()) void onLoad();
  }, [lastShown, rows.length, canLoadMore, onLoad]);

  return (
    <div ref={box} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {items.map((item) => {
        const row = rows[item.index];
        if (!row) return null;
        return (
          <BatchRow
            key={`${item.key}:${generation}`}
            row={row}
            index={item.index}
            start={item.start}
            queue={queue}
            measure={virtualizer.measureElement}
            renderInput={renderInput}
            version={version}
            faultMessage={faultMessage}
          />
        );
      })}
    </div>
  );
});

/**
 * The virtualised rows in their pull-to-refresh list. A scroll draws only the rows part again (and in it
 * only the rows that come into view), not the refresh list, the bar or the hint above it.
 */
export const BatchRowList = memo(function BatchRowList({
  noMore,
  onRefresh,
  ...rows
}: BatchRowListProps): ReactElement {
  useStyleSheet('zq-batch-row-styles', CSS);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ZqRefreshList scrollRef={scroller} onRefresh={onRefresh} onLoad={rows.onLoad} noMore={noMore}>
      <BatchRows {...rows} />
    </ZqRefreshList>
  );
});
