import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { DialogTitleContext } from '../overlay/dialog_title_context';
import { useFocusTrap } from '../overlay/use_focus_trap';
import { argb } from '../theme/color';
import { du } from '../theme/units';
import { openKitRoute } from './kit_route';

export const MODAL_POPUP_DURATION_MS = 335;
export const MODAL_BARRIER_LIGHT = argb(0x33000000);
export const MODAL_BARRIER_DARK = argb(0x7a000000);
/** The toolkit's linear-to-ease-out curve. */
const CURVE = 'cubic-bezier(0.18, 1.0, 0.04, 1.0)';

export interface ModalPopupOptions {
  /** Half the screen wide and the screen's height less 10, in the middle of the lower edge. */
  landscape?: boolean;
  /** Accepted for callers that pass one; the popup draws no backdrop filter. */
  filter?: unknown;
  /** Asked at a tap on the dimmed screen; false keeps the sheet open (its work is under way). */
  dismissible?: () => boolean;
}

function ModalPopup({
  content,
  landscape,
  leaving,
  close,
}: {
  content: ReactNode;
  landscape: boolean;
  leaving: boolean;
  close: () => void;
}) {
  const [shown, setShown] = useState(false);
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  // Named by its title when the content shows one (it takes the id from DialogTitleContext).
  const [titled, setTitled] = useState(false);
  useLayoutEffect(() => {
    setTitled(document.getElementById(titleId) !== null);
  });
  useFocusTrap(sheet);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  const up = shown && !leaving;
  return (
    <div
      data-kit="modal-popup"
      data-leaving={leaving || undefined}
      aria-hidden={leaving || undefined}
      inert={leaving}
      style={{ position: 'absolute', inset: 0, pointerEvents: leaving ? 'none' : undefined }}
    >
      <div
        data-kit="modal-barrier"
        aria-hidden
        onClick={close}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: dark ? MODAL_BARRIER_DARK : MODAL_BARRIER_LIGHT,
          opacity: up ? 1 : 0,
          transition: `opacity ${MODAL_POPUP_DURATION_MS}ms linear`,
        }}
      />
      <div
        ref={sheet}
        data-kit="modal-sheet"
        role={titled && !leaving ? 'dialog' : undefined}
        aria-modal={(titled && !leaving) || undefined}
        aria-labelledby={titled ? titleId : undefined}
        tabIndex={-1}
        style={{
          position: 'absolute',
          left: landscape ? '25%' : 0,
          right: landscape ? '25%' : 0,
          bottom: 0,
          height: landscape ? `calc(100% - ${du(10)})` : undefined,
          transform: up ? 'translateY(0)' : 'translateY(100%)',
          transition: `transform ${MODAL_POPUP_DURATION_MS}ms ${CURVE}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <DialogTitleContext.Provider value={titleId}>{content}</DialogTitleContext.Provider>
      </div>
    </div>
  );
}

/**
 * The bottom sheet that slides up over a dimmed screen and slides down again however it closes.
 * The builder gets the function that closes it with a value; the returned promise settles with
 * that value as the sheet starts to go, null when dismissed.
 */
export function showCustomCupertinoModalPopup<T>(
  builder: (close: (value?: T | null) => void) => ReactNode,
  { landscape = false, dismissible }: ModalPopupOptions = {},
): Promise<T | null> {
  return openKitRoute<T>(
    (close, leaving) => (
      <ModalPopup
        landscape={landscape}
        leaving={leaving}
        close={() => {
          if (!dismissible || dismissible()) close();
        }}
        content={builder(close)}
      />
    ),
    { exitMs: MODAL_POPUP_DURATION_MS },
  ).result;
}
