import { memo, type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import type { CallLog, CallRecord } from '../call_log';
import { clockTime } from './clock_time';
import { showJson } from './json_text';
import { useChanges } from './use_changes';

/** Calls come in bursts: the list follows them a few times a second, not once per call. */
const REDRAW_MS = 250;
/** One line per call (the whole call is in the row's tooltip), so drawing rows never measures them. */
const ROW_HEIGHT = 24;

/** One call; drawn again only when its answer comes (`ok` changes), not when newer calls push it down. */
const CallRow = memo(function CallRow({ call }: { call: CallRecord; ok: boolean | null }) {
  const args = showJson(call.args);
  const value = call.ok === true ? showJson(call.value) : '';
  const failure = call.ok === false ? `${call.error?.code}: ${call.error?.message}` : '';
  const title = `${call.channel}#${call.method} ${args}${value && ` = ${value}`}${failure && ` ✕ ${failure}`}`;
  return (
    <span title={title}>
      <span className="sim-muted">{clockTime(call.time)}</span> {call.from === 'module' ? '→' : '←'}{' '}
      <code>
        {call.channel}#{call.method}
      </code>{' '}
      <code className="sim-args">{args}</code>
      {call.ok === true && (
        <>
          {' '}
          = <code className="sim-args">{value}</code>
        </>
      )}
      {call.ok === false && <> ✕ {failure}</>}
    </span>
  );
});

/** Rows drawn above and below the ones in view, so a scroll shows drawn rows at once. */
const OVERSCAN = 8;
/** The list box's height on the host page (max-height of .sim-calls), until it is measured. */
const VIEW_HEIGHT = 360;

/**
 * Every recorded call, newest first; only the rows in view are drawn. Rows are one fixed height, so the
 * rows in view follow from the scroll position alone: a redraw costs the rows in view, not the log.
 */
export function CallLogView({ log }: { log: CallLog }) {
  useChanges(log, REDRAW_MS);
  const records = log.all();
  const count = records.length;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(VIEW_HEIGHT);
  useLayoutEffect(() => {
    const height = scroller.current?.clientHeight;
    if (height) setViewHeight(height);
  }, []);
  const first = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(count, Math.ceil((scrollTop + viewHeight) / ROW_HEIGHT) + OVERSCAN);
  const rows: ReactElement[] = [];
  for (let index = first; index < end; index++) {
    const call = records[count - 1 - index]!;
    rows.push(
      <li
        key={call.seq}
        data-index={index}
        className={call.ok === false ? 'sim-call-failed' : call.ok === null ? 'sim-call-pending' : ''}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: ROW_HEIGHT,
          transform: `translateY(${index * ROW_HEIGHT}px)`,
        }}
      >
        <CallRow call={call} ok={call.ok} />
      </li>,
    );
  }
  return (
    <section>
      <h3>
        通道调用 <span className="sim-muted">({count})</span>
      </h3>
      <div
        ref={scroller}
        className="sim-calls"
        data-testid="call-log"
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      >
        <ul style={{ height: count * ROW_HEIGHT, position: 'relative', margin: 0, padding: 0 }}>{rows}</ul>
      </div>
    </section>
  );
}
