/** The side of the bubble its arrow sits on. */
export const TipsType = { LEFT: 'LEFT', TOP: 'TOP', RIGHT: 'RIGHT', BOTTOM: 'BOTTOM' } as const;
/**
 * The union of the four string values, so a plain 'LEFT' is accepted as well as TipsType.LEFT.
 */
export type TipsType = (typeof TipsType)[keyof typeof TipsType];

/**
 * The last two hex digits are the alpha, which leaves the dark fill slightly see-through.
 */
export const TIPS_COLOR = '#202020eb';
export const TIPS_RADIUS = 6;

interface Point {
  x: number;
  y: number;
}

/** The bubble's arrow triangle (drawing order) and rounded body for a canvas of w × h. */
export function tipsShape(
  type: TipsType,
  w: number,
  h: number,
): { triangle: Point[]; body: { left: number; top: number; right: number; bottom: number } } {
  // In each case the arrow takes a strip 10 deep from its own side and the body keeps the rest, so
  // both together fill w × h.
  switch (type) {
    case 'RIGHT': {
      // The upper end of the arrow's base, which is 10 long and centred on the side: for h = 36 it
      // is 13, with the tip at 18.
      const a = h / 2 - 5;
      return {
        triangle: [
          { x: w - 10, y: a },
          { x: w, y: a + 5 },
          { x: w - 10, y: a + 10 },
        ],
        body: { left: 0, top: 0, right: w - 10, bottom: h },
      };
    }
    case 'LEFT': {
      const a = h / 2 - 5;
      return {
        triangle: [
          { x: 10, y: a + 10 },
          { x: 0, y: a + 5 },
          { x: 10, y: a },
        ],
        body: { left: 10, top: 0, right: w, bottom: h },
      };
    }
    case 'BOTTOM': {
      // The same centring along the width: for w = 80 the base runs from 35 to 45 and the tip is
      // at 40.
      const a = w / 2 - 5;
      return {
        triangle: [
          { x: a + 10, y: h - 10 },
          { x: a + 5, y: h },
          { x: a, y: h - 10 },
        ],
        body: { left: 0, top: 0, right: w, bottom: h - 10 },
      };
    }
    case 'TOP': {
      const a = w / 2 - 5;
      return {
        triangle: [
          { x: Math.min(a, 6), y: 10 },
          { x: a, y: 10 },
          { x: a + 5, y: 0 },
          { x: a + 10, y: 10 },
        ],
        body: { left: 0, top: 10, right: w, bottom: h },
      };
    }
  }
}

/** The bubble outline as SVG path data: the triangle plus the rounded body. */
export function tipsPath(type: TipsType, w: number, h: number, r = TIPS_RADIUS): string {
  // For a RIGHT bubble of 80 × 36 with radius 6, the body's top edge runs from x = 6 to 64 and its
  // right side stands at x = 70.
  const { triangle, body } = tipsShape(type, w, h);
  const tri = `M${triangle.map((p) => `${p.x} ${p.y}`).join(' L')} Z`;
  const { left, top, right, bottom } = body;
  const rect =
    `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${bottom - r} ` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} ` +
    `V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
  // Two closed subpaths in one string, so a single path element fills the arrow and the body in
  // the same colour.
  return `${tri} ${rect}`;
}
