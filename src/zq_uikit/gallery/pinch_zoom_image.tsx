/*
 * Shows one picture with pinch, drag, double-tap and ctrl-wheel zoom. The picture's natural size
 * and the box's measured size together give the starting transform, and the picture stays hidden
 * until that exists. Native listeners turn touches into points within the box and let the
 * functions of `zoom_rules` work out the next bounded transform. They are attached once and read
 * current values through the ref `now`, which each render refreshes.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  containedTransform,
  type Point,
  panned,
  pinched,
  type Size,
  type ZoomTransform,
  zoomedAbout,
  zoomLimits,
} from './zoom_rules';

/**
 * Uses the first two points and gives zeros when there are fewer. For (0, 0) and (6, 8) the
 * midpoint is (3, 4) and the distance 10.
 */
const midAndDistance = ([a, b]: Point[]): { mid: Point; distance: number } =>
  a && b
    ? { mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) }
    : { mid: { x: 0, y: 0 }, distance: 0 };

/**
 * A picture that fills its box as a phone's photo viewer shows it: the whole picture at first, two
 * fingers zoom it (up to twice the zoom that covers the box) and move it at once, one finger moves a
 * zoomed picture, a double tap zooms in and back. While the picture is not zoomed in, a sideways swipe is
 * left to the page around it (a pager). `active` false puts the picture back whole.
 */
export function PinchZoomImage({
  src,
  alt,
  active = true,
  onError,
}: {
  src: string;
  alt: string;
  active?: boolean;
  onError?: () => void;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  const [view, setView] = useState<Size | null>(null);
  const [transform, setTransform] = useState<ZoomTransform | null>(null);
  // The listeners are attached on mount and would otherwise keep seeing the null values of the
  // first render.
  const now = useRef({ picture, view, transform });
  now.current = { picture, view, transform };

  // Measuring in a layout effect gives the box size before the first paint. The observer repeats
  // it when the box changes size, for example on rotation.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => setView({ width: node.clientWidth, height: node.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // Runs once both sizes are known, and again when either size or `active` changes, in either
  // direction. A resized box therefore also drops the user's zoom and shows the picture whole.
  useEffect(() => {
    if (picture && view && active !== undefined) setTransform(containedTransform(picture, view));
  }, [picture, view, active]);

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    // Each gesture keeps the transform and finger positions it began with, and each move is worked
    // out from those. Clamping at a limit thus never adds up: fingers that return to their
    // starting place bring the starting transform back.
    let pinch: { start: ZoomTransform; mid: Point; distance: number } | null = null;
    let pan: { start: ZoomTransform; from: Point } | null = null;
    const pointsOf = (event: TouchEvent): Point[] => {
      const rect = node.getBoundingClientRect();
      return Array.from(event.touches, (touch) => ({
        x: touch.clientX - rect.left,
        y: touch.clientY - rect.top,
      }));
    };
    // The margin of 0.1 percent keeps rounding from counting as zoomed in. With a minimum of 0.25,
    // a scale must be above 0.25025.
    const zoomedIn = (t: ZoomTransform, p: Size, v: Size) => t.scale > zoomLimits(p, v).min * 1.001;
    // One finger on a picture that is not zoomed in starts nothing and is not prevented, which
    // leaves the swipe to the pager. A second finger turns a running drag into a pinch that begins
    // at the current transform.
    const onStart = (event: TouchEvent) => {
      const { picture: p, view: v, transform: t } = now.current;
      if (!p || !v || !t) return;
      const points = pointsOf(event);
      if (points.length >= 2) {
        event.preventDefault();
        pinch = { start: t, ...midAndDistance(points) };
        pan = null;
      } else if (points[0] && zoomedIn(t, p, v)) pan = { start: t, from: points[0] };
    };
    const onMove = (event: TouchEvent) => {
      const { picture: p, view: v } = now.current;
      if (!p || !v) return;
      const points = pointsOf(event);
      if (pinch && points.length >= 2) {
        event.preventDefault();
        const next = pinched(pinch.start, pinch, midAndDistance(points), p, v);
        // Written to the ref at once, because a `touchend` may come before the next render and
        // takes this value as the start of the drag that follows.
        now.current.transform = next;
        setTransform(next);
      } else if (pan && points[0]) {
        event.preventDefault();
        const by = { x: points[0].x - pan.from.x, y: points[0].y - pan.from.y };
        const next = panned(pan.start, by, p, v);
        now.current.transform = next;
        setTransform(next);
      }
    };
    const onEnd = (event: TouchEvent) => {
      const { picture: p, view: v, transform: t } = now.current;
      // `touches` holds only the fingers still down, so lifting one of two leaves a single point
      // here.
      const points = pointsOf(event);
      pinch = null;
      // The finger left on the picture goes on moving it.
      pan =
        p && v && t && points.length === 1 && points[0] && zoomedIn(t, p, v)
          ? { start: t, from: points[0] }
          : null;
    };
    const onWheel = (event: WheelEvent) => {
      const { picture: p, view: v, transform: t } = now.current;
      // Browsers report a trackpad pinch as a wheel event with `ctrlKey` set. Plain wheel
      // scrolling is left alone.
      if (!event.ctrlKey || !p || !v || !t) return;
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const about = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      // The exponential makes equal and opposite turns cancel out: a `deltaY` of -100 multiplies
      // the scale by about 1.65, and 100 by about 0.61.
      setTransform(zoomedAbout(t, t.scale * Math.exp(-event.deltaY / 200), about, p, v));
    };
    // `passive: false` is what lets `preventDefault` stop the browser's own scrolling and zooming.
    // The end and cancel handlers never call it, so they do without.
    node.addEventListener('touchstart', onStart, { passive: false });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const limits = picture && view ? zoomLimits(picture, view) : null;
  const zoomed = limits !== null && transform !== null && transform.scale > limits.min * 1.001;
  const toggle = (event: { clientX: number; clientY: number }) => {
    const node = box.current;
    if (!node || !picture || !view || !transform || !limits) return;
    const rect = node.getBoundingClientRect();
    const about = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    // Half of `max` is the scale that just covers the box. A 1500 by 1000 picture in a 375 by 812
    // box goes from 0.25 to 0.812, and the next double tap takes it back to 0.25.
    setTransform(zoomedAbout(transform, zoomed ? limits.min : limits.max / 2, about, picture, view));
  };

  return (
    <div
      ref={box}
      data-zoom-view=""
      data-zoom-scale={transform?.scale}
      data-zoom-min={limits?.min}
      data-zoom-max={limits?.max}
      onDoubleClick={toggle}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        onLoad={(event) => {
          // A size of zero gives no usable limits, so it is ignored, and on a first load the
          // picture then stays hidden.
          const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
          if (width > 0 && height > 0) setPicture({ width, height });
        }}
        onError={onError}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: picture?.width,
          height: picture?.height,
          maxWidth: 'none',
          transformOrigin: '0 0',
          transform: transform
            ? `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`
            : undefined,
          visibility: transform ? 'visible' : 'hidden',
          userSelect: 'none',
        }}
      />
    </div>
  );
}
