/*
 * Lays a guide over the page: the target's rectangle is measured once, then used for the hole in
 * the dimming, the four blockers around it and the hint. The layer itself lets taps through, and
 * only the blockers, the hint and the close button take them, so the target stays usable through
 * the hole.
 */
import { type OverlayHandle, showOverlay, ZqAssetImage } from '@kit';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { MODULE_PACKAGE } from '../batch_icon_drawings';

/**
 * Plain screen pixels, not design units; the values go into the styles and the SVG unscaled.
 */
export interface GuideRect {
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

/** The dimming: the whole layer but the target, whose corners are rounded by 4. */
export function MyPainter({ rect }: { rect: GuideRect }): ReactElement {
  // In the mask, white keeps the dimming and black cuts it out.
  const { offsetX: x, offsetY: y, width: w, height: h } = rect;
  return (
    <svg
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <defs>
        <mask id="zq-guide-hole">
          <rect width="100%" height="100%" fill="white" />
          <rect x={x} y={y} width={w} height={h} rx={4} fill="black" />
        </mask>
      </defs>
      <rect width="100%" height="100%" fill="rgba(0,0,0,0.7)" mask="url(#zq-guide-hole)" />
    </svg>
  );
}

function blocker(style: CSSProperties): ReactElement {
  return <div data-guide-blocker="" style={{ position: 'absolute', ...style }} />;
}

/** The rectangle of an element on the screen (the overlay's coordinates). */
export function rectOf(element: Element): GuideRect {
  // A snapshot: the guide does not follow the element when the page scrolls or resizes afterwards.
  const r = element.getBoundingClientRect();
  return { offsetX: r.left, offsetY: r.top, width: r.width, height: r.height };
}

/** A guide over the page: everything but the target dimmed and closed to taps, a hint, a close button. */
export const NewGuideLine = {
  show(
    builder: ((rect: GuideRect) => ReactNode) | undefined,
    disappear: (() => void) | undefined,
    { key, rect }: { key?: Element | null; rect?: GuideRect },
  ): OverlayHandle {
    // `key` wins over `rect`. With neither, the target is empty at the top left corner, so the
    // right-hand blocker starts at 0 and closes the whole screen. For x 100, y 200, width 50 and
    // height 40, the side blockers end at 100 and start at 150 over the full height, and the other
    // two fill the strip between them above 200 and below 240.
    const target = key ? rectOf(key) : (rect ?? { offsetX: 0, offsetY: 0, width: 0, height: 0 });
    const { offsetX: x, offsetY: y, width: w, height: h } = target;
    const handle = showOverlay(
      (overlay) => (
        <div data-guide="" style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
          <MyPainter rect={target} />
          <div style={{ pointerEvents: 'auto' }}>
            {blocker({ left: 0, top: 0, width: x, bottom: 0 })}
            {blocker({ left: x + w, top: 0, right: 0, bottom: 0 })}
            {blocker({ left: x, top: 0, width: w, height: y })}
            {blocker({ left: x, top: y + h, width: w, bottom: 0 })}
          </div>
          <div style={{ pointerEvents: 'auto' }}>{builder?.(target)}</div>
          <button
            type="button"
            aria-label="close"
            onClick={() => {
              // The overlay closes first, so `disappear` can open the next guide after this one.
              // Closing through the returned handle does not run `disappear`.
              overlay.close();
              disappear?.();
            }}
            style={{
              position: 'absolute',
              left: 0,
              top: 50,
              width: 44,
              height: 44,
              padding: 10,
              border: 'none',
              background: 'transparent',
              pointerEvents: 'auto',
            }}
          >
            <ZqAssetImage path="lib/assets/icon/X.png" pkg={MODULE_PACKAGE} size={24} />
          </button>
        </div>
      ),
      { passThrough: true },
    );
    return handle;
  },
};
