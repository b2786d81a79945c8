/*
 * Shows pictures as full-width pages on one horizontal track and turns pointer events into paging,
 * zooming, panning, closing and saving. Pointer down opens a gesture record, moves update it, and
 * lifting the last finger settles it as a tap, a swipe or neither. That record, the fingers and
 * the timer sit in refs, so they change between events without a render; index, drag, scale and
 * pan are state because the transforms are drawn from them. A release turns no page while zoomed,
 * so one scale and one pan serve the current picture.
 */
import { type CSSProperties, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { ZQCommonWidget } from '../common/zq_common_widget';
import { ZQAlertDialog } from '../dialog/zq_alert_dialog';
import { kitText } from '../services/kit_services';
import { argb } from '../theme/color';
import { du } from '../theme/units';
import type { ImageParams } from './image_params';
import { PhotoPage } from './photo_page';
import { saveImage } from './save_image';

/**
 * A finger must travel more than this, in a straight line from its start, before the press stops
 * being a tap or long press.
 */
const TAP_SLOP_PX = 10;
const LONG_PRESS_MS = 500;
const PAGE_MS = 250;
const MAX_SCALE = 3;
const NO_PAN = { x: 0, y: 0 };

export interface GalleryPhotoViewWrapperProps {
  images: ImageParams[];
  initialIndex?: number;
  backgroundDecoration?: CSSProperties;
  label?: string;
  /** Closes the viewer's route (a tap anywhere). */
  onClose: () => void;
  /** Reads a documents-directory file for `file` pictures. */
  readFile?: (path: string) => Promise<Uint8Array | null>;
}

/** The page shown first: `index` kept inside the list (the first page for an empty list). */
export function firstPage(index: number, count: number): number {
  // The inner maximum turns the last index of an empty list, -1, into 0; index 5 of 3 pictures
  // gives 2.
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** A zoomed picture's shift, kept so that its edges never come inside the view. */
export function boundedPan(
  pan: { x: number; y: number },
  scale: number,
  view: { width: number; height: number },
): { x: number; y: number } {
  // A picture enlarged about its centre sticks out by half of the extra width on each side. At
  // scale 3 in a 400 px view that is 400 px either way; at scale 1 it is 0, which recentres the
  // picture.
  const maxX = ((scale - 1) * view.width) / 2;
  const maxY = ((scale - 1) * view.height) / 2;
  return { x: Math.min(maxX, Math.max(-maxX, pan.x)), y: Math.min(maxY, Math.max(-maxY, pan.y)) };
}

/** Which page a released swipe lands on. */
export function pageAfterSwipe(
  index: number,
  count: number,
  dxPx: number,
  widthPx: number,
  velocityPxPerMs: number,
): number {
  const far = Math.abs(dxPx) > widthPx * 0.2 || Math.abs(velocityPxPerMs) > 0.5;
  // A drag that ends where it began has no direction, so it stays on the page however fast it was.
  if (!far || dxPx === 0) return index;
  // Direction comes from the distance; the speed counts just by its size. Moving left brings in
  // the next page.
  const next = dxPx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

/** The full-screen picture viewer: swipe between pictures, pinch to zoom, tap to close, long press to save. */
export function GalleryPhotoViewWrapper({
  images,
  initialIndex = 0,
  backgroundDecoration,
  label,
  onClose,
  readFile,
}: GalleryPhotoViewWrapperProps) {
  // The initialiser runs at mount, so a later change of initialIndex does not move the viewer.
  const [index, setIndex] = useState(() => firstPage(initialIndex, images.length));
  const [dragPx, setDragPx] = useState(0);
  // Off while a finger drags, so the track follows at once; on after release, so it glides to its
  // page.
  const [animate, setAnimate] = useState(false);
  const [scale, setScale] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const rootRef = useRef<HTMLDivElement>(null);
  // Last known position of each finger that is down, by pointer id. A mouse moving with no button
  // pressed has no entry, and its moves are ignored.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{
    x: number;
    y: number;
    t: number;
    lastX: number;
    lastT: number;
    v: number;
    moved: boolean;
    /** A second finger joined: the gesture zooms and never turns the page. */
    pinched: boolean;
    pinchFrom?: number;
    scaleFrom: number;
  } | null>(null);
  const longPress = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The long press callback may run after later renders, so it reads the page from this ref and
  // not from the index it closed over.
  const indexRef = useRef(index);
  indexRef.current = index;

  const clearLongPress = () => {
    if (longPress.current) clearTimeout(longPress.current);
    longPress.current = null;
  };

  const openSaveSheet = () => {
    // Taken before the sheet opens, so the choice applies to the picture that was pressed. It is
    // undefined for an empty list, and saving then does nothing.
    const current = images[indexRef.current];
    void ZQAlertDialog.showSheetPopupText(
      [
        {
          text: kitText('public_save'),
          callBack: () => {
            if (current) void saveImage(current.source, current.type);
          },
        },
      ],
      { cancelText: kitText('public_cancel') },
    );
  };

  const viewSize = () => {
    const rect = rootRef.current?.getBoundingClientRect();
    // Uses || and not ??, because an element without layout measures 0 and must also fall back to
    // the window size.
    return { width: rect?.width || window.innerWidth, height: rect?.height || window.innerHeight };
  };

  const zoomTo = (next: number) => {
    const s = Math.min(MAX_SCALE, Math.max(1, next));
    setScale(s);
    // Bounded with the new scale, as the scale state still holds the old value here. Zooming out
    // therefore pulls the picture back inside, down to no shift at scale 1.
    setPan((p) => boundedPan(p, s, viewSize()));
  };

  const distance = () => {
    // A Map keeps insertion order, so the two fingers that landed first count and a third one is
    // ignored.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && gesture.current) {
      clearLongPress();
      // Marks the gesture as moved even if both fingers rest, so lifting them does not close the
      // viewer.
      gesture.current.moved = true;
      gesture.current.pinched = true;
      gesture.current.pinchFrom = distance();
      gesture.current.scaleFrom = scale;
      return;
    }
    if (pointers.current.size > 1) return;
    setAnimate(false);
    gesture.current = {
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      lastX: e.clientX,
      lastT: e.timeStamp,
      v: 0,
      moved: false,
      pinched: false,
      scaleFrom: scale,
    };
    clearLongPress();
    longPress.current = setTimeout(() => {
      longPress.current = null;
      if (gesture.current && !gesture.current.moved) {
        // Dropping the gesture makes the coming pointer up return early; otherwise lifting the
        // finger would close the viewer beneath the sheet.
        gesture.current = null;
        openSaveSheet();
      }
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    // Must be read before the next lines overwrite the entry, as panning needs the step from the
    // previous position.
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (!g) return;
    // An unset or zero starting distance skips the zoom, which avoids dividing by zero. Once one
    // finger lifts, the size check fails and the remaining finger pans.
    if (g.pinchFrom && pointers.current.size >= 2) {
      // Measured from the start of the pinch and not from the last move: fingers going from 100 to
      // 150 px apart at scale 2 give 3.
      zoomTo(g.scaleFrom * (distance() / g.pinchFrom));
      return;
    }
    const dx = e.clientX - g.x;
    if (!g.moved && Math.hypot(dx, e.clientY - g.y) > TAP_SLOP_PX) {
      g.moved = true;
      clearLongPress();
    }
    if (g.moved && scale > 1) {
      // A zoomed picture follows the finger instead of turning the page.
      const step = { x: e.clientX - before.x, y: e.clientY - before.y };
      // The updater form lets several moves that arrive before a render add up.
      setPan((p) => boundedPan({ x: p.x + step.x, y: p.y + step.y }, scale, viewSize()));
    } else if (g.moved && !g.pinched) {
      // At least 1 ms, since two events may carry the same timestamp.
      const dt = Math.max(1, e.timeStamp - g.lastT);
      g.v = (e.clientX - g.lastX) / dt;
      g.lastX = e.clientX;
      g.lastT = e.timeStamp;
      // Beyond the first or last page the track follows at a third of the distance, so a 90 px
      // pull shows 30 px.
      const atEdge = (index === 0 && dx > 0) || (index === images.length - 1 && dx < 0);
      setDragPx(atEdge ? dx / 3 : dx);
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The gesture is settled by the last finger alone.
    if (pointers.current.size > 0) return;
    clearLongPress();
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (!g.moved) {
      onClose();
      return;
    }
    if (g.pinched || scale > 1) return;
    const next = pageAfterSwipe(index, images.length, e.clientX - g.x, viewSize().width, g.v);
    // These updates are applied together, so the track glides from the dragged position straight
    // to the target page.
    setAnimate(true);
    setDragPx(0);
    if (next !== index) setIndex(next);
  };

  return (
    <div
      ref={rootRef}
      data-kit="gallery"
      data-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(e) => {
        // A cancelled pointer ends the gesture with neither a close nor a page turn.
        pointers.current.delete(e.pointerId);
        clearLongPress();
        gesture.current = null;
        setAnimate(true);
        setDragPx(0);
      }}
      onContextMenu={(e) => e.preventDefault()}
      onWheel={(e) => {
        // Browsers report a trackpad pinch as a wheel event with ctrlKey set. A deltaY of -100
        // adds 0.5 to the scale, within the limits of zoomTo.
        if (e.ctrlKey) zoomTo(scale - e.deltaY / 200);
      }}
      style={{
        ...backgroundDecoration,
        position: 'relative',
        width: '100%',
        height: '100vh',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        data-kit="gallery-track"
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${dragPx}px))`,
          transition: animate ? `transform ${PAGE_MS}ms ease-out` : 'none',
        }}
      >
        {images.map((image, i) => (
          <PhotoPage
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are the pictures in order
            key={i}
            image={image}
            index={i}
            scale={i === index ? scale : 1}
            pan={i === index ? pan : NO_PAN}
            readFile={readFile}
          />
        ))}
      </div>
      {label ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: du(60),
            height: du(20),
            padding: `0 ${du(30)}`,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          {ZQCommonWidget.normalText(label, {
            textAlign: 'right',
            textstyle: { color: '#ffffff', fontSize: 16 },
          })}
        </div>
      ) : null}
      {images.length >= 2 ? (
        <div
          data-kit="gallery-dots"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: du(30),
            height: du(20),
            padding: `0 ${du(30)}`,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          {images.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
              key={i}
              data-kit="gallery-dot"
              data-current={i === index || undefined}
              style={{
                width: du(10),
                height: du(10),
                margin: `0 ${du(4)}`,
                borderRadius: '50%',
                backgroundColor: i === index ? '#ffffff' : argb(0xff9e9e9e),
                transform: i === index ? 'scale(1.2)' : 'none',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
