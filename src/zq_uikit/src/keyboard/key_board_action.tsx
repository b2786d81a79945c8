import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { du, fs } from '../../theme/units';
import type { FocusNode } from './focus_node';
import { KeyboardVisibility } from './keyboard_visibility';

export interface KeyBoardActionProps {
  children: ReactNode;
  /** The fields to step through, in order; the text fields inside, in page order, when absent. */
  focusNodes?: readonly FocusNode[];
  /** Runs after previous or next moved the focus. */
  buttonCallback?: () => void;
  /** Runs after "完成" ended editing: a page whose own "完成" saves gives it here too, so both do the same. */
  onDone?: () => void;
}

export const KEY_BOARD_ACTION_HEIGHT = 44;

const FIELDS = 'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=hidden]), textarea';

function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 20 20" style={{ width: du(20), height: du(20) }} aria-hidden="true">
      <path
        d={up ? 'M4 13l6-6 6 6' : 'M4 7l6 6 6-6'}
        fill="none"
        stroke="#007aff"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Wraps a page: while the system keyboard shows for one of its fields, a bar above it steps to the
 * previous or next field (wrapping at both ends) and ends editing with "完成".
 */
export function KeyBoardAction({ children, focusNodes, buttonCallback, onDone }: KeyBoardActionProps) {
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState(KeyboardVisibility.instance.state);
  const [inside, setInside] = useState(false);

  useEffect(() => {
    const visibility = KeyboardVisibility.instance;
    if (typeof window !== 'undefined') visibility.watchBrowser(window);
    setState(visibility.state);
    const subscription = visibility.onVisibilityChanged.listen(setState);
    return () => subscription.cancel();
  }, []);

  const fields = (): HTMLElement[] => {
    if (focusNodes) return focusNodes.flatMap((node) => (node.target ? [node.target] : []));
    const all = box.current ? [...box.current.querySelectorAll<HTMLElement>(FIELDS)] : [];
    return all.filter((field) => !(field as HTMLInputElement).disabled && field.inputMode !== 'none');
  };

  const move = (step: 1 | -1) => {
    const list = fields();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = at < 0 ? (step > 0 ? 0 : list.length - 1) : (at + step + list.length) % list.length;
    list[next]?.focus();
    buttonCallback?.();
  };

  const done = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && box.current?.contains(active)) active.blur();
    onDone?.();
  };

  const shown = state.visible && inside;
  const keep = (event: { preventDefault(): void }) => event.preventDefault();
  const button = {
    border: 'none',
    background: 'transparent',
    height: '100%',
    padding: `0 ${du(12)}`,
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
  } as const;
  return (
    <div
      ref={box}
      data-kit="key-board-action"
      onFocus={() => setInside(true)}
      onBlur={(event) => {
        // The bar leaves after what the focus loss commits; a focus that comes back first keeps it.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) {
          startTransition(() => setInside(false));
        }
      }}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: shown ? du(KEY_BOARD_ACTION_HEIGHT) : 0,
      }}
    >
      {children}
      {shown ? (
        <div
          role="toolbar"
          aria-label="键盘工具栏"
          data-kit="key-board-action-bar"
          onPointerDown={keep}
          onMouseDown={keep}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: `${state.height}px`,
            height: du(KEY_BOARD_ACTION_HEIGHT),
            display: 'flex',
            alignItems: 'center',
            backgroundColor: '#f0f1f3',
            borderTop: '1px solid #d6d7da',
            zIndex: 800,
          }}
        >
          <button type="button" aria-label="上一项" onClick={() => move(-1)} style={button}>
            <Chevron up />
          </button>
          <button type="button" aria-label="下一项" onClick={() => move(1)} style={button}>
            <Chevron up={false} />
          </button>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            onClick={done}
            style={{ ...button, color: '#0a5fc2', fontSize: fs(16), fontWeight: 500 }}
          >
            完成
          </button>
        </div>
      ) : null}
    </div>
  );
}
