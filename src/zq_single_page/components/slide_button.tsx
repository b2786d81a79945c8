import { du, useBackEntry } from '@kit';
import {
  createContext,
  Fragment,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { slideEnd } from './slide_end';

const DURATION_MS = 300;

/** The handle of a slide row: `close` animates it shut, `open` fully open. */
export interface SlideButtonState {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/** An open row as its manager knows it: its handle, and whether a node lies on its action buttons. */
interface ManagedRow {
  state: SlideButtonState;
  onActions(node: Node): boolean;
}

const SlideManagerContext = createContext<{ rows: Map<SlideButtonState, ManagedRow> } | null>(null);

/** The row whose action buttons are drawn: an action closes it once it has run. */
const SlideRowContext = createContext<SlideButtonState | null>(null);

function SlideAction({
  text,
  colour,
  width,
  onTap,
}: {
  text: string;
  colour: string;
  width: number;
  onTap: () => void;
}): ReactElement {
  const row = useContext(SlideRowContext);
  return (
    <button
      type="button"
      onClick={() => {
        onTap();
        row?.close();
      }}
      style={{
        width: du(width),
        margin: 1,
        border: 'none',
        background: colour,
        color: '#ffffff',
        fontSize: 14,
        alignSelf: 'stretch',
      }}
    >
      {text}
    </button>
  );
}

/** One action button of a slide row: white text on the colour, `width` wide; the row closes after it ran. */
export function buildAction(
  text: string,
  colour: string,
  onTap: () => void,
  { width = 80 }: { width?: number } = {},
): ReactElement {
  return <SlideAction text={text} colour={colour} width={width} onTap={onTap} />;
}

export interface SlideButtonProps {
  buttonsBuilder: (key: RefObject<SlideButtonState | null>) => ReactElement[];
  child: ReactNode;
  singleButtonWidth: number;
  rowKey?: RefObject<SlideButtonState | null>;
}

/** A list row that a drag to the left opens over its action buttons. */
export function SlideButton({
  buttonsBuilder,
  child,
  singleButtonWidth,
  rowKey,
}: SlideButtonProps): ReactElement {
  const own = useRef<SlideButtonState | null>(null);
  const key = rowKey ?? own;
  const buttons = buttonsBuilder(key);
  const range = useRef(singleButtonWidth * buttons.length).current;
  const [offset, setOffset] = useState(0);
  const [animate, setAnimate] = useState(false);
  const offsetRef = useRef(0);
  offsetRef.current = offset;
  const drag = useRef<{ x: number; t: number; v: number; id: number } | null>(null);
  const manager = useContext(SlideManagerContext);
  const actions = useRef<HTMLDivElement>(null);

  const state: SlideButtonState = {
    open: () => {
      setAnimate(true);
      setOffset(-range);
      manager?.rows.set(state, {
        state,
        onActions: (node) => actions.current?.contains(node) ?? false,
      });
    },
    close: () => {
      setAnimate(true);
      setOffset(0);
    },
    get isOpen() {
      return offsetRef.current !== 0;
    },
  };
  useImperativeHandle(key, () => state);
  const backEntry = useBackEntry();
  const isOpen = offset !== 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one back entry while the row is open
  useEffect(() => (isOpen ? backEntry(() => state.close()) : undefined), [isOpen, backEntry]);

  return (
    <div data-slide-row="" data-offset={offset} style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        ref={actions}
        data-slide-actions=""
        style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end' }}
        aria-hidden={offset === 0}
      >
        <SlideRowContext.Provider value={state}>
          {offset === 0
            ? null
            : buttons.map((button, at) => (
                // The builder's buttons are a fixed row: their place is their identity.
                <Fragment key={button.key ?? `action-${at}`}>{button}</Fragment>
              ))}
        </SlideRowContext.Provider>
      </div>
      <div
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, t: e.timeStamp, v: 0, id: e.pointerId };
          setAnimate(false);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          const dx = e.clientX - d.x;
          const dt = Math.max(1, e.timeStamp - d.t);
          d.v = (dx / dt) * 1000;
          d.x = e.clientX;
          d.t = e.timeStamp;
          setOffset((o) => Math.min(0, Math.max(-range, o + dx)));
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          if (!d) return;
          if (slideEnd(offsetRef.current, d.v, range) === 'open') state.open();
          else state.close();
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: animate ? `transform ${DURATION_MS}ms` : 'none',
          touchAction: 'pan-y',
          background: '#ffffff',
        }}
      >
        {child}
      </div>
    </div>
  );
}

/**
 * Wraps a list of slide rows: a touch anywhere inside closes every open row, except on the action
 * buttons of an open row, which stays open for the click to reach its button (the action closes it).
 */
export function SlideManager({ child }: { child: ReactNode }): ReactElement {
  const rows = useRef(new Map<SlideButtonState, ManagedRow>()).current;
  // One value for the manager's life: a new one would draw every row again on each render.
  const managed = useMemo(() => ({ rows }), [rows]);
  useEffect(() => () => rows.clear(), [rows]);
  return (
    <SlideManagerContext.Provider value={managed}>
      <div
        onPointerDownCapture={(event) => {
          const target = event.target instanceof Node ? event.target : null;
          for (const row of [...rows.values()]) {
            if (target && row.onActions(target)) continue;
            row.state.close();
            rows.delete(row.state);
          }
        }}
      >
        {child}
      </div>
    </SlideManagerContext.Provider>
  );
}
