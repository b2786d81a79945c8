import { ZqColors } from '@kit';
import { type ReactElement, type Ref, type RefObject, useLayoutEffect, useState } from 'react';

/** A point on the ellipse of the rectangle (x0, y0)–(x1, y1) at `angle` (clockwise, y down). */
function onArc(x0: number, y0: number, x1: number, y1: number, angle: number): [number, number] {
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  return [x0 + rx + rx * Math.cos(angle), y0 + ry + ry * Math.sin(angle)];
}

/** An arc of that ellipse from `start` sweeping `sweep`, joined to the path by a line to its start. */
function arc(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  start: number,
  sweep: number,
  first: boolean,
): string {
  const [sx, sy] = onArc(x0, y0, x1, y1, start);
  const [ex, ey] = onArc(x0, y0, x1, y1, start + sweep);
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  const move = `${first ? 'M' : 'L'}${sx.toFixed(3)} ${sy.toFixed(3)}`;
  return `${move}A${rx} ${ry} 0 ${large} ${clockwise} ${ex.toFixed(3)} ${ey.toFixed(3)}`;
}

/** The outline of the period tab for a label area `w` × `h`: rounded top corners, a sloped flaring right side. */
export function tabPath(w: number, h: number): string {
  return [
    arc(0, 0, 15, 15, Math.PI, Math.PI / 2, true),
    arc(w, 0, w + 15, 15, -Math.PI / 2, 1.2217304763960306, false),
    arc(w + 25, h - 24, w + 50, h + 1, -3.6651914291880923, -1.3962634015954636, false),
    `L0 ${h}Z`,
  ].join('');
}

/**
 * The drawing a new tab starts with before its label has been laid out: the last label's size and
 * outline, which the next page's label almost always has too, so its first layout needs no second one.
 */
let lastDrawing = { width: 80, height: 26, path: tabPath(80, 26) };

/** Sizes the tab's drawing to a label area `width` × `height`. */
function drawTab(shape: SVGSVGElement, width: number, height: number): void {
  if (lastDrawing.width !== width || lastDrawing.height !== height)
    lastDrawing = { width, height, path: tabPath(width, height) };
  const viewBox = `0 0 ${width + 50} ${height}`;
  if (shape.getAttribute('viewBox') === viewBox) return;
  shape.setAttribute('width', String(width + 50));
  shape.setAttribute('height', String(height));
  shape.setAttribute('viewBox', viewBox);
  shape.firstElementChild?.setAttribute('d', lastDrawing.path);
}

/**
 * Keeps the tab's drawing `shape` at the laid-out size of its `label`. The observer's first call comes
 * after the first layout and before its paint, so the first frame draws the tab at its size, with no
 * layout forced and no second render. Called by the part holding both, whose layout effect runs once
 * both are in place.
 */
export function useTabFollowsLabel(
  label: RefObject<HTMLElement | null>,
  shape: RefObject<SVGSVGElement | null>,
): void {
  useLayoutEffect(() => {
    const element = label.current;
    const drawing = shape.current;
    if (!element || !drawing) return;
    const draw = () => drawTab(drawing, element.offsetWidth, element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') {
      draw();
      return;
    }
    const observer = new ResizeObserver(draw);
    observer.observe(element);
    return () => observer.disconnect();
  }, [label, shape]);
}

/** Paints the tab behind its label; it reaches about 42 beyond the label's width. */
export function TabPainter({ ref }: { ref: Ref<SVGSVGElement> }): ReactElement {
  const [{ width, height, path }] = useState(() => lastDrawing);
  return (
    <svg
      ref={ref}
      aria-hidden
      width={width + 50}
      height={height}
      viewBox={`0 0 ${width + 50} ${height}`}
      className="zq-cd-trade-tab-shape"
    >
      <path d={path} fill={ZqColors.origin1} />
    </svg>
  );
}
