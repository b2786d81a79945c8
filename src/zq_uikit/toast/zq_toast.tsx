import { showOverlay } from '../overlay';
import { argb } from '../theme/color';
import { du, fs } from '../theme/units';

/** How long a long toast stays. */
export const TOAST_LONG_MS = 3500;

/** Centred toasts drawn by the module. */
export const ZqToast = {
  /** Shows the message for the long duration; white 16-point text on near-black unless told otherwise. */
  showToast(
    message: string,
    {
      backgroundColor = argb(0xff212121),
      color = argb(0xffffffff),
    }: { backgroundColor?: string; color?: string } = {},
  ): void {
    if (!message) return;
    let handle: ReturnType<typeof showOverlay>;
    try {
      handle = showOverlay(
        () => (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              role="status"
              data-kit="toast"
              style={{
                maxWidth: '80%',
                padding: `${du(10)} ${du(16)}`,
                borderRadius: du(20),
                backgroundColor,
                color,
                fontSize: fs(16),
                textAlign: 'center',
                animation: 'zq-fade-in 150ms linear',
              }}
            >
              {message}
            </div>
          </div>
        ),
        { passThrough: true },
      );
    } catch (error) {
      console.warn('toast without overlay host:', message, error);
      return;
    }
    setTimeout(() => handle.close(), TOAST_LONG_MS);
  },
};
