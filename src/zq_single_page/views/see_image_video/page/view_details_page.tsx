/*
 * Shows pictures and videos full screen as a row of pages in a sideways scroller with scroll
 * snapping. The scroll position is the source of truth: swipes and arrow keys move the scroller,
 * `onScroll` turns its offset into `currentIndex`, and from that follow the count, the active
 * picture and the request to play a video. Pointer events feed a timer that tells a long press
 * from a tap, a move or a pinch. Those marks live in refs, since changing them must not redraw the
 * page.
 */
import {
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  PinchZoomImage,
  saveImage,
  showCustomCupertinoModalPopup,
  ZQAppBar,
  ZQCommonWidget,
  ZqActionSheet,
} from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import {
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { closeVideo, playVideo } from '../model/video_auth';
import type { ViewerItem } from '../model/viewer_items';
import { GridImageItem } from './grid_image_item';

/**
 * How long a finger must rest, in milliseconds, before the save sheet opens.
 */
const LONG_PRESS_MS = 500;
/** A finger that moves this far is no long press. */
const MOVE_SLOP_PX = 10;

function saveSheet(url: string): void {
  void showCustomCupertinoModalPopup<void>((close) => (
    <ZqActionSheet
      rows={[
        {
          label: Intl.v('public_save'),
          // The sheet closes before the save starts, so it does not wait for the download; a
          // failed save is swallowed here and does not become an unhandled rejection.
          onTap: () => {
            close();
            void saveImage(url).catch(() => undefined);
          },
        },
      ]}
      cancel={{ label: Intl.v('public_cancel'), onTap: () => close() }}
    />
  ));
}

/** A picture shown whole at first, zoomed and moved by two fingers; a picture that cannot load shows a mark. */
function ZoomPicture({
  url,
  label,
  active,
}: {
  /**
   * Null means there is no picture to load, which shows the same mark as a failed load.
   */
  url: string | null;
  label: string;
  active: boolean;
}): ReactElement {
  // Nothing sets this back to false, so a picture that failed once keeps the mark for as long as
  // this page stays mounted.
  const [failed, setFailed] = useState(false);
  if (url === null || failed)
    return (
      <div role="img" aria-label={label} style={{ position: 'relative', width: du(120), height: du(120) }}>
        <GridImageItem imageUrl="" />
      </div>
    );
  return <PinchZoomImage src={url} alt={label} active={active} onError={() => setFailed(true)} />;
}

/**
 * The full-screen viewer of one tab: a page per entry, the position "i/n" in a bar that a tap shows or
 * hides, and a long press that offers to save the picture. A video asks for its play authorisation once
 * per opening, when its page first shows; leaving tells the player to close.
 */
export function ViewDetailsPage({
  items,
  index,
  onClose,
}: {
  items: readonly ViewerItem[];
  index: number;
  onClose: () => void;
}): ReactElement {
  // Keeps the opening page inside the list: with 3 items, index 7 opens page 2 and -1 opens page
  // 0. An empty list gives 0, not -1.
  const start = Math.min(Math.max(0, index), Math.max(0, items.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const [barShown, setBarShown] = useState(true);
  const pager = useRef<HTMLDivElement>(null);
  // The video ids already asked for. Paging away and back does not ask again, and two entries with
  // the same id share one request.
  const asked = useRef(new Set<string>());
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True once the current touch has become a long press or a pinch, so the click that follows it
  // is not taken as a tap.
  const pressed = useRef(false);

  // Brings the scroller to the opening page, as it would otherwise start at offset 0: page 2 at a
  // width of 390 is offset 780.
  useEffect(() => {
    const node = pager.current;
    if (node) node.scrollLeft = start * node.clientWidth;
  }, [start]);
  // The empty dependency list makes this cleanup run when the viewer unmounts, not on page
  // changes.
  useEffect(() => () => closeVideo(), []);
  // Runs for the opening page and after each page change. The id is noted before the call, so a
  // redraw while the request is still open does not send a second one.
  useEffect(() => {
    const item = items[currentIndex];
    if (item?.kind !== 'video' || asked.current.has(item.vid)) return;
    asked.current.add(item.vid);
    void playVideo(item.vid);
  }, [items, currentIndex]);

  const onScroll = () => {
    const node = pager.current;
    // Without a width the division below would give no usable page number.
    if (!node || node.clientWidth === 0) return;
    // The page changes at the halfway point: at a width of 390, offset 150 is still page 0 and
    // offset 200 is page 1.
    const page = Math.round(node.scrollLeft / node.clientWidth);
    // The range check drops offsets that round to a page outside the list, so the count never
    // points past the last entry.
    if (page !== currentIndex && page >= 0 && page < items.length) setCurrentIndex(page);
  };
  // The fingers now down, by pointer id, each with its starting point; the size tells a pinch from
  // a single touch.
  const fingers = useRef(new Map<number, { x: number; y: number }>());
  const startPress = (event: ReactPointerEvent) => {
    fingers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (fingers.current.size > 1) {
      // a second finger pinches: no long press, and no tap when they lift
      clearTimeout(press.current);
      pressed.current = true;
      return;
    }
    // A new single touch starts afresh; without this, one long press would block later taps.
    pressed.current = false;
    clearTimeout(press.current);
    // The callback uses the page that was current when the finger went down. It marks the touch as
    // a long press even on a video or a picture without a URL, where no sheet opens.
    press.current = setTimeout(() => {
      pressed.current = true;
      const item = items[currentIndex];
      if (item?.kind === 'picture' && item.url) saveSheet(item.url);
    }, LONG_PRESS_MS);
  };
  const movePress = (event: ReactPointerEvent) => {
    const from = fingers.current.get(event.pointerId);
    // The distance is measured from the starting point, not from the last event, so a slow drag
    // also counts: 6 across and 9 down is about 10.8 pixels and ends the long press.
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_SLOP_PX)
      clearTimeout(press.current);
  };
  // Serves lift, cancel and leave alike, so no finger stays in the map to make the next touch look
  // like a pinch. It leaves `pressed` alone because the click arrives after the lift and still has
  // to read it.
  const endPress = (event: ReactPointerEvent) => {
    fingers.current.delete(event.pointerId);
    clearTimeout(press.current);
  };
  const tap = () => {
    if (!pressed.current) setBarShown((shown) => !shown);
  };
  // The edition's bar, so the count reads on every skin (white on white would vanish).
  const tint = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';

  return (
    <div
      data-page="attachment_viewer"
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      <div
        ref={pager}
        data-viewer-pager=""
        role="group"
        aria-label={Intl.v('Product_attachment')}
        // focusable: the arrow keys page through it
        tabIndex={0}
        onKeyDown={(event) => {
          const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
          const node = pager.current;
          if (step === 0 || !node) return;
          // Only the scroller moves here; `currentIndex` follows through `onScroll`. On the last
          // page the right arrow aims at the same page again.
          node.scrollLeft = Math.min(items.length - 1, Math.max(0, currentIndex + step)) * node.clientWidth;
        }}
        onScroll={onScroll}
        onClick={tap}
        onPointerDown={startPress}
        onPointerMove={movePress}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onPointerLeave={endPress}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, position) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages never move
            key={position}
            data-viewer-page={position}
            style={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: item.kind === 'video' ? '#ffffff' : undefined,
            }}
          >
            {item.kind === 'picture' ? (
              <ZoomPicture
                url={item.url}
                label={`${position + 1}/${items.length}`}
                active={position === currentIndex}
              />
            ) : (
              <div
                data-player-view={item.vid}
                aria-label={`${Intl.v('Product_attachment')} ${position + 1}`}
                role="img"
                style={{ width: '100%', aspectRatio: '16 / 9', background: '#111111', pointerEvents: 'none' }}
              />
            )}
          </div>
        ))}
      </div>
      <div
        data-viewer-bar=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          opacity: barShown ? 1 : 0,
          pointerEvents: barShown ? 'auto' : 'none',
          transition: 'opacity 500ms',
        }}
      >
        <ZQAppBar
          titleColor={tint}
          title={
            <span style={{ color: tint, fontSize: fs(17) }}>{`${currentIndex + 1}/${items.length}`}</span>
          }
          leading={ZQCommonWidget.barButton(BackArrowIcon, onClose, { color: tint, label: Intl.v('back') })}
        />
      </div>
    </div>
  );
}
