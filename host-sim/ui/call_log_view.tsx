import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { CallLog, CallRecord } from '../call_log';
import { clockTime } from './clock_time';
import { showJson } from './json_text';
import { useChanges } from './use_changes';

/** Calls come in bursts: the list follows them a few times a second, not once per call. */
const REDRAW_MS = 250;
/** One line per call (the whole call is in the row's tooltip), so drawing rows never measures them. */
const ROW_HEIGHT = 24;

function CallRow({ call }: { call: CallRecord }) {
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
}

/** Every recorded call, newest first; only the rows in view are drawn. */
export function CallLogView({ log }: { log: CallLog }) {
  useChanges(log, REDRAW_MS);
  const records = log.all();
  const count = records.length;
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    getItemKey: (index) => records[count - 1 - index]!.seq,
  });
  return (
    <section>
      <h3>
        通道调用 <span className="sim-muted">({count})</span>
      </h3>
      <div ref={scroller} className="sim-calls" data-testid="call-log">
        <ul style={{ height: rows.getTotalSize(), position: 'relative', margin: 0, padding: 0 }}>
          {rows.getVirtualItems().map((row) => {
            const call = records[count - 1 - row.index]!;
            return (
              <li
                key={row.key}
                data-index={row.index}
                className={call.ok === false ? 'sim-call-failed' : call.ok === null ? 'sim-call-pending' : ''}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  height: ROW_HEIGHT,
                  transform: `translateY(${row.start}px)`,
                }}
              >
                <CallRow call={call} />
              </li>
            );
          })}
        </ul>
      </div>
    </section>
  );
}
