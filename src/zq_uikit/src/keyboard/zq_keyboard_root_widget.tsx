import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useBackEntry } from '../../routes/use_back_entry';
import { du } from '../../theme/units';
import { withinLimits } from './digit_limits';
import { KeyboardDeleagete, type ShownKeyboard } from './keyboard_deleagete';
import type { KeyPadProps } from './keyboard_registration';
import { KeyboardRootContext } from './keyboard_root_context';
import { useKeyboardRootStyles } from './keyboard_root_styles';
import { useValueNotifier } from './use_value_notifier';
import { ZqKeyboardManager } from './zq_keyboard_manager';

export type TextDirection = 'ltr' | 'rtl';

export interface ZqKeyboardRootWidgetProps {
  children: ReactNode;
  textDirection?: TextDirection;
}

/** The nearest ancestor that scrolls. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/** Scrolls the field being typed into above the keyboard panel. */
function keepAbove(field: HTMLElement, root: HTMLElement, panel: HTMLElement): void {
  field.scrollIntoView({ block: 'nearest' });
  const keyboardTop = root.getBoundingClientRect().bottom - panel.offsetHeight;
  const overlap = field.getBoundingClientRect().bottom - keyboardTop;
  if (overlap <= 0) return;
  const parent = scrollParent(field);
  if (parent) parent.scrollTop += overlap + 8;
}

function keyPadProps(delegate: KeyboardDeleagete, shown: ShownKeyboard): KeyPadProps {
  const { connection, limits } = shown;
  return {
    limits,
    onText: (text) => connection.insert(text, (candidate) => withinLimits(candidate, limits)),
    onDelete: () => connection.deleteBackward(),
    onClear: () => connection.clear(),
    onConfirm: () => {
      delegate.sendDone();
      delegate.close();
    },
    onClose: () => delegate.close(),
  };
}

function KeyboardPanel({
  delegate,
  root,
}: {
  delegate: KeyboardDeleagete;
  root: RefObject<HTMLDivElement | null>;
}) {
  const shown = useValueNotifier(delegate.shown);
  const toolBar = useValueNotifier(ZqKeyboardManager.toolBar);
  const height = useValueNotifier(ZqKeyboardManager.keyboardHeightNotifier);
  const panel = useRef<HTMLDivElement>(null);
  const [up, setUp] = useState(false);
  const open = shown !== null && !shown.closing;

  useEffect(() => {
    if (!open) {
      setUp(false);
      return;
    }
    const frame = requestAnimationFrame(() => setUp(true));
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const connection = shown?.connection;
  useEffect(() => {
    if (!open || !connection || height === null) return;
    // Two frames: the pages' padding for the keyboard is laid out by then.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        const field = connection.element();
        if (field && root.current && panel.current) keepAbove(field, root.current, panel.current);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [open, connection, height, root]);

  if (!shown) return null;
  return (
    <div
      ref={panel}
      data-kit="in-app-keyboard"
      data-keyboard={shown.name}
      data-state={open ? 'open' : 'closing'}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      data-up={up || undefined}
      className="zq-keyboard-panel"
    >
      {toolBar ? <div style={{ height: du(toolBar.height) }}>{toolBar.builder()}</div> : null}
      <div style={{ height: du(shown.registration.height) }}>
        {shown.registration.build(keyPadProps(delegate, shown))}
      </div>
    </div>
  );
}

/**
 * The root of the in-app keyboards: it shows the keyboard of the field being typed into at the bottom
 * of what it holds, and closes it on the back key before the page goes.
 */
export function ZqKeyboardRootWidget({ children, textDirection = 'ltr' }: ZqKeyboardRootWidgetProps) {
  const addBackEntry = useBackEntry();
  const backEntry = useRef(addBackEntry);
  backEntry.current = addBackEntry;
  const [delegate] = useState(
    () =>
      new KeyboardDeleagete({
        height: ZqKeyboardManager.keyboardHeightNotifier,
        toolBar: ZqKeyboardManager.toolBar,
        addBackEntry: (handler) => backEntry.current(handler),
      }),
  );
  // A ref, not state: the panel reads the root only in its effects, so mounting costs no second commit.
  const root = useRef<HTMLDivElement>(null);
  // The panel is mounted only while a keyboard shows (opening or closing): a page's open, where none
  // shows, builds no panel. A redraw here keeps `children` as they are.
  const shown = useValueNotifier(delegate.shown);
  useKeyboardRootStyles();
  useEffect(() => ZqKeyboardManager.startRoot(delegate), [delegate]);
  return (
    <KeyboardRootContext.Provider value={delegate}>
      <div ref={root} dir={textDirection} data-kit="keyboard-root" className="zq-keyboard-root">
        {children}
        {shown ? <KeyboardPanel delegate={delegate} root={root} /> : null}
      </div>
    </KeyboardRootContext.Provider>
  );
}
