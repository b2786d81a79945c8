/** Margin kept between the toolbar and the screen's sides. */
export const TOOLBAR_MARGIN = 8;
export const TOOLBAR_HEIGHT = 43;
export const ARROW_HEIGHT = 7;

export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the toolbar's top and its arrow's tip go for an anchor: one anchor height above it (twice that when 20 or less). */
export function toolbarAnchor(anchor: AnchorRect): { barTopY: number; arrowTipX: number } {
  let d = anchor.height;
  if (d <= 20) d *= 2;
  return { barTopY: anchor.top - d, arrowTipX: anchor.left + anchor.width / 2 };
}

/** The content's left edge and the arrow's offset from its centre, keeping 8 from the screen's sides. */
export function toolbarPlacement(
  arrowTipX: number,
  contentWidth: number,
  boxWidth: number,
): { left: number; arrowXOffsetFromCenter: number } {
  const min = contentWidth / 2 + TOOLBAR_MARGIN;
  const max = boxWidth - contentWidth / 2 - TOOLBAR_MARGIN;
  const centerX = Math.min(Math.max(arrowTipX, min), Math.max(min, max));
  return { left: centerX - contentWidth / 2, arrowXOffsetFromCenter: arrowTipX - centerX };
}

/** The clip of the toolbar: a rounded bar and a triangle under it whose apex points at the anchor. */
export function toolbarClipPath(
  contentWidth: number,
  contentHeight: number,
  arrowXOffsetFromCenter: number,
): string {
  const r = 8;
  const w = contentWidth;
  const barBottom = contentHeight - ARROW_HEIGHT;
  const apex = w / 2 + arrowXOffsetFromCenter;
  return (
    `path("M${r} 0 H${w - r} A${r} ${r} 0 0 1 ${w} ${r} V${barBottom - r} A${r} ${r} 0 0 1 ${w - r} ${barBottom} ` +
    `H${apex + 7} L${apex} ${contentHeight} L${apex - 7} ${barBottom} H${r} A${r} ${r} 0 0 1 0 ${barBottom - r} V${r} A${r} ${r} 0 0 1 ${r} 0 Z")`
  );
}
