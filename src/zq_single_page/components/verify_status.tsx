/*
 * Frames a form row and runs the check that comes with each committed value. An event from
 * `update` carries a text and its judge; `handle` calls the judge and turns the answer into the
 * icon and, where there is a message, the band. A sequence number shared by commits and retries
 * decides which answer may still be shown. Rows without status call the judge as well, but only
 * log its failure. The small text helpers give the spans a common look.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, fs, GlobalConstant, ZQListViewItem } from '@kit';
import { type ReactElement, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { BatchIcon } from './batch_icon';
import { ReqResult, Status, type StreamParams } from './req_result';
import type { UpdateStream } from './update_stream';

/** Half the design width: the room a row's control is given. */
export const HALF_WIDTH = 187.5;

/**
 * Ellipsis needs all three properties together; it is shared by the helpers whose text must stay
 * on one line.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Wraps to at most two lines and cuts the rest. The `id` lets a control name this text in
 * `aria-labelledby`; with no text the span is still rendered, so that reference keeps its target.
 */
export function leftText(text: string | null | undefined, id?: string): ReactElement {
  return (
    <span
      id={id}
      style={{
        fontSize: fs(17),
        fontWeight: 400,
        lineHeight: 1.2,
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        color: '#333333',
      }}
    >
      {text ?? ''}
    </span>
  );
}

export function rightText(text: string | null | undefined): ReactElement {
  return <span style={{ fontSize: fs(17), color: '#333333', ...oneLine }}>{text ?? ''}</span>;
}

export function dartText(text: string | null | undefined): ReactElement {
  return <span style={{ fontSize: fs(17), color: '#757575', ...oneLine }}>{text ?? ''}</span>;
}

export function defaultText(text: string | null | undefined): ReactElement {
  return <span style={{ fontSize: fs(17), color: '#8a8a8a', ...oneLine }}>{text ?? ''}</span>;
}

type Icon = 'none' | 'uploading' | 'success' | 'fail' | 'error';

export interface VerifyStatusProps<T> {
  label?: string;
  /** The row's accessible name where it shows no label (a row on a page titled by its field). */
  name?: string;
  /** Builds the row's control in the given width (design units). */
  builder: (width: number, labelId: string) => ReactNode;
  /**
   * Should keep its identity between renders, since a new stream makes the row drop its
   * subscription and listen again.
   */
  update?: UpdateStream<StreamParams<T>>;
  height: number;
  hasStatus?: boolean;
  hasLine?: boolean;
  callBack?: () => void;
}

/**
 * The frame of a configured-form row: label, control, status icon and message band. Each committed
 * value goes to its judge; with status shown, only the verdict of the latest event or retry is shown, and
 * a judge that fails or answers nothing offers a retry.
 */
export function VerifyStatus<T>({
  label,
  name,
  builder,
  update,
  height,
  hasStatus = false,
  hasLine = true,
  callBack,
}: VerifyStatusProps<T>): ReactElement {
  // `retry` is stored with the icon, so it belongs to the event that failed and disappears as soon
  // as another icon is set.
  const [icon, setIcon] = useState<{ kind: Icon; retry?: () => void }>({ kind: 'none' });
  // Changes only when a `ReqResult` arrives. An earlier message therefore stays in the band while
  // a new check is uploading.
  const [last, setLast] = useState<ReqResult | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  // Refreshed on each render so that `handle`, created once per stream, reads the current
  // `hasStatus` without subscribing again.
  const showStatus = useRef(hasStatus);
  showStatus.current = hasStatus;
  const labelId = useId();

  useEffect(() => {
    // The cleanup sets this to false and also runs when `update` changes. Without setting it back,
    // the row would discard each later verdict.
    mounted.current = true;
    if (!update) return undefined;
    const handle = (event: StreamParams<T>): void => {
      const judge = event.judgeFun;
      if (!judge) return;
      // Without status the verdict has no place to show, so the answer is ignored. Both a throw
      // and a rejection are caught, which keeps a failing judge from breaking the stream's
      // delivery to other listeners.
      if (!showStatus.current) {
        try {
          Promise.resolve(judge(event.text)).catch((error: unknown) =>
            logger.e(`a row's judge failed: ${String(error)}`),
          );
        } catch (error) {
          logger.e(`a row's judge failed: ${String(error)}`);
        }
        return;
      }
      // Each check takes the next number. If 'a' gets 1 and 'b' gets 2, a late answer to 'a' finds
      // 2 in `latest` and is dropped.
      const seq = ++latest.current;
      const current = () => mounted.current && seq === latest.current;
      // Goes through `handle` again, so a retry takes a new number and outdates earlier checks. It
      // sends the event's own text, even if the control shows something else by now.
      const retry = () => handle(event);
      setIcon({ kind: 'uploading' });
      let verdict: Promise<unknown>;
      try {
        verdict = Promise.resolve(judge(event.text));
      } catch (error) {
        // Turns a synchronous throw into a rejection, so both kinds of failure end in the one
        // handler below.
        verdict = Promise.reject(error);
      }
      verdict.then(
        (result) => {
          if (!current()) return;
          // Only a real `ReqResult` instance counts as a verdict; undefined or a plain object of
          // the same shape shows the fail icon with a retry.
          if (!(result instanceof ReqResult)) {
            setIcon({ kind: 'fail', retry });
            return;
          }
          setLast(result);
          if (result.status === Status.SUCCESS) setIcon({ kind: 'success' });
          else if (result.status === Status.FAULT) setIcon({ kind: 'fail', retry });
          else setIcon({ kind: 'error' });
        },
        (error: unknown) => {
          // Logged even when the check is outdated; only the icon depends on `current`.
          logger.e(`a row's judge failed: ${String(error)}`);
          if (current()) setIcon({ kind: 'fail', retry });
        },
      );
    };
    const stop = update.listen((event) => {
      if (event) handle(event);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [update]);

  // A fault with the message 'Network down' gives a band; a success, or an error with an empty
  // message, gives none.
  const band = last && last.status !== Status.SUCCESS && last.message !== '' ? last.message : null;
  const statusIcon = (() => {
    switch (icon.kind) {
      case 'uploading':
        return BatchIcon.uploading();
      case 'success':
        return BatchIcon.success();
      case 'fail':
        // The only icon that receives a handler: an 'error' verdict offers no retry. The label
        // goes into the button's name to tell rows apart, as in 'retry Price'.
        return BatchIcon.fail(icon.retry, label ? `retry ${label}` : 'retry');
      case 'error':
        return BatchIcon.error();
      default:
        return null;
    }
  })();
  const line = '1px solid #e5e5e5';
  // With `hasStatus` the icon slot keeps its width even while it is empty, so the control does not
  // shift when an icon appears. The row's `name` is passed on only if there is no label.
  return (
    <div data-verify-status={label ?? ''} data-status={icon.kind}>
      <ZQListViewItem
        height={height * GlobalConstant.fontScale}
        backgroundColor="#ffffff"
        decoration={hasLine ? { color: '#ffffff', borderTop: line, borderBottom: line } : undefined}
        callback={callBack}
        label={label ? undefined : name || undefined}
        content={
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
            <div style={{ flex: '1 1 auto', maxWidth: du(HALF_WIDTH), minWidth: 0 }}>
              {leftText(label, labelId)}
            </div>
            <div
              style={{
                flex: '0 1 auto',
                marginLeft: 'auto',
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
              }}
            >
              {builder(HALF_WIDTH, labelId)}
            </div>
          </div>
        }
        trailing={
          hasStatus ? (
            <div style={{ width: du(35), display: 'flex', justifyContent: 'center' }} data-status-slot>
              {statusIcon}
            </div>
          ) : undefined
        }
      />
      {band ? (
        <div
          role="status"
          style={{
            width: '100%',
            boxSizing: 'border-box',
            background: 'rgb(251, 248, 227)',
            padding: `${du(3)} 0 ${du(3)} ${du(13)}`,
            fontSize: fs(14),
            color: '#6b6b6b',
            textAlign: 'left',
          }}
        >
          {band}
        </div>
      ) : null}
    </div>
  );
}
