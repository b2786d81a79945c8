/** A width and a height, in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How a picture lies in its view: its scale and where its top left corner is. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomLimits {
  /** The whole picture fits the view ("contained"). */
  min: number;
  /** Twice the scale at which the picture covers the view. */
  max: number;
}

/** The smallest and the largest scale of a picture in a view. */
export function zoomLimits(picture: Size, view: Size): ZoomLimits {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0)
    return { min: 1, max: 1 };
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  return { min: Math.min(across, down), max: 2 * Math.max(across, down) };
}

/** The scale kept within the limits. */
export function clampScale(scale: number, limits: ZoomLimits): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/** One axis: centred where the picture is smaller than the view, else no edge inside the view. */
function boundedAxis(at: number, length: number, view: number): number {
  if (length <= view) return (view - length) / 2;
  return Math.min(0, Math.max(view - length, at));
}

/** The transform with its corner moved so the picture never leaves a gap it could fill. */
export function bounded(transform: ZoomTransform, picture: Size, view: Size): ZoomTransform {
  return {
    scale: transform.scale,
    x: boundedAxis(transform.x, picture.width * transform.scale, view.width),
    y: boundedAxis(transform.y, picture.height * transform.scale, view.height),
  };
}

/** The whole picture, centred: where every picture starts. */
export function containedTransform(picture: Size, view: Size): ZoomTransform {
  return bounded({ scale: zoomLimits(picture, view).min, x: 0, y: 0 }, picture, view);
}

/**
 * Two fingers that moved from `from` to `to` (their midpoint and distance): the picture point that was
 * under the first midpoint stays under the fingers' midpoint, scaled by how far they spread, within the
 * limits. One gesture both zooms and pans.
 */
export function pinched(
  start: ZoomTransform,
  from: { mid: Point; distance: number },
  to: { mid: Point; distance: number },
  picture: Size,
  view: Size,
): ZoomTransform {
  const limits = zoomLimits(picture, view);
  const ratio = from.distance > 0 ? to.distance / from.distance : 1;
  const scale = clampScale(start.scale * ratio, limits);
  const anchor = { x: (from.mid.x - start.x) / start.scale, y: (from.mid.y - start.y) / start.scale };
  return bounded({ scale, x: to.mid.x - anchor.x * scale, y: to.mid.y - anchor.y * scale }, picture, view);
}

/** A zoomed picture dragged by one finger. */
export function panned(start: ZoomTransform, by: Point, picture: Size, view: Size): ZoomTransform {
  return bounded({ scale: start.scale, x: start.x + by.x, y: start.y + by.y }, picture, view);
}

/** Zooms to `scale` (within the limits) about a point of the view, which stays where it is. */
export function zoomedAbout(
  start: ZoomTransform,
  scale: number,
  about: Point,
  picture: Size,
  view: Size,
): ZoomTransform {
  return pinched(
    start,
    { mid: about, distance: 1 },
    { mid: about, distance: scale / start.scale },
    picture,
    view,
  );
}
