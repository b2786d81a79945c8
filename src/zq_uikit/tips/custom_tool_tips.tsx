/*
 * Draws a full-screen transparent page that holds a dark toolbar above an anchor, with an arrow
 * pointing down at it. The toolbar is first rendered hidden, its width is measured before the
 * browser paints, and a second render places and clips it. A tap on the page closes it, while taps
 * inside the toolbar are stopped from reaching the page, so close is not run twice for one action.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { du, fs } from '../theme/units';
import { TIPS_COLOR } from './tips_painter';
import type { ToolbarButtonItem } from './toolbar_button_item';
import {
  type AnchorRect,
  ARROW_HEIGHT,
  TOOLBAR_HEIGHT,
  TOOLBAR_MARGIN,
  toolbarAnchor,
  toolbarClipPath,
  toolbarPlacement,
} from './toolbar_layout';

export interface CustomToolTipsProps {
  items: ToolbarButtonItem[];
  /** The anchor's rectangle in page coordinates (CSS pixels). */
  anchor: AnchorRect;
  /**
   * Runs for a tap on the page and also at the start of each item's tap.
   */
  close: () => void;
}

/** The toolbar page: dark buttons above the anchor with an arrow pointing down at it. */
export function CustomToolTips({ items, anchor, close }: CustomToolTipsProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  // Zero means not measured yet: the toolbar stays hidden and unclipped until a real width is
  // known.
  const [contentWidth, setContentWidth] = useState(0);
  const { barTopY, arrowTipX } = toolbarAnchor(anchor);
  const boxWidth = typeof window === 'undefined' ? 375 : window.innerWidth;

  // Without a dependency list this runs after every render, so changed labels are measured again.
  // The comparison ends the cycle, because an unchanged width sets no state.
  useLayoutEffect(() => {
    const width = contentRef.current?.getBoundingClientRect().width ?? 0;
    if (width !== contentWidth) setContentWidth(width);
  });

  // Near an edge the bar stops 8 short and the arrow moves instead. With a tip at 350, a width of
  // 120 and a box of 375, the centre is held at 307, so left is 247 and the offset 43.
  const { left, arrowXOffsetFromCenter } = toolbarPlacement(arrowTipX, contentWidth, boxWidth);
  return (
    <div
      data-kit="tooltip-page"
      role="presentation"
      onClick={close}
      style={{ position: 'fixed', inset: 0, background: 'transparent', zIndex: 1000 }}
    >
      {items.length > 0 ? (
        <div
          ref={contentRef}
          data-kit="tooltip-toolbar"
          data-arrow-offset={arrowXOffsetFromCenter}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={undefined}
          style={{
            position: 'absolute',
            left,
            top: barTopY,
            height: TOOLBAR_HEIGHT,
            maxWidth: `calc(100vw - ${2 * TOOLBAR_MARGIN}px)`,
            display: 'flex',
            backgroundColor: TIPS_COLOR,
            clipPath:
              contentWidth > 0
                ? toolbarClipPath(contentWidth, TOOLBAR_HEIGHT, arrowXOffsetFromCenter)
                : undefined,
            visibility: contentWidth > 0 ? 'visible' : 'hidden',
          }}
        >
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the items never move while shown
              key={i}
              type="button"
              data-kit="tooltip-item"
              onClick={() => {
                // Closing comes first, so that a page or dialog opened by the action is not the
                // one that gets closed.
                close();
                item.onTap();
              }}
              style={{
                minWidth: TOOLBAR_HEIGHT,
                height: TOOLBAR_HEIGHT,
                padding: `2px ${du(9)} ${2 + ARROW_HEIGHT}px`,
                border: 'none',
                background: 'transparent',
                color: '#ffffff',
                fontSize: fs(13),
                fontWeight: 400,
                letterSpacing: '-0.15px',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                touchAction: 'manipulation',
              }}
            >
              {item.text}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
