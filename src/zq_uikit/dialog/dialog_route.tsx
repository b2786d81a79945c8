import type { ReactNode } from 'react';
import { openKitRoute } from '../routes/kit_route';
import { argb } from '../theme/color';
import { fs } from '../theme/units';

/** The dim layer behind dialogs. */
export const DIALOG_BARRIER = argb(0x8a000000);

/** The default text style of dialog content: black, 15, regular. */
export function DialogText({ children }: { children: ReactNode }) {
  return <div style={{ color: '#000000', fontSize: fs(15), fontWeight: 400 }}>{children}</div>;
}

/** How long a dialog takes to fade in and out. */
export const DIALOG_FADE_MS = 150;

/**
 * Shows a dialog over a dim barrier that fades in, and fades the whole dialog out however it
 * closes; a barrier tap closes it only when dismissible.
 */
export function showDialogRoute<T = void>(
  build: (close: (value?: T | null) => void) => ReactNode,
  { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
): Promise<T | null> {
  return openKitRoute<T>(
    (close, leaving) => (
      <div
        data-kit="dialog-route"
        data-leaving={leaving || undefined}
        aria-hidden={leaving || undefined}
        inert={leaving}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: leaving ? 0 : 1,
          transition: `opacity ${DIALOG_FADE_MS}ms linear`,
          pointerEvents: leaving ? 'none' : undefined,
        }}
      >
        <div
          data-kit="dialog-barrier"
          role="presentation"
          onClick={() => {
            if (barrierDismissible) close();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: DIALOG_BARRIER,
            animation: `zq-fade-in ${DIALOG_FADE_MS}ms linear`,
          }}
        />
        {build(close)}
      </div>
    ),
    { exitMs: DIALOG_FADE_MS },
  ).result;
}
