import { usePageOnScreen } from '@platform/router/page_context';
import { EventTrackGestureDetector } from '@shell/uikit/event_track_gesture_detector';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StepLatch, swipeIndex, tickIndex } from './banner_steps';
import { useBannerStyles } from './banner_styles';
import { useImageAddress } from './image_address';

export interface HeadBannerProps {
  pictures: readonly string[];
  /** Names of the pictures for assistive technology. */
  labels?: readonly string[];
  onTap?: (index: number) => void;
  /** Milliseconds each picture stays. */
  period: number;
}

function BannerPicture({ url }: { url: string }): ReactElement {
  return <img ref={useImageAddress(url)} className="zq-banner-picture" alt="" draggable={false} />;
}

/** The picture carousel at the head of the More page: a step per period or per swipe, bars below. */
export function HeadBanner({ pictures, labels, onTap, period }: HeadBannerProps): ReactElement {
  useBannerStyles();
  const [shown, setShown] = useState({ index: 0, animate: true });
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latch = useRef(new StepLatch());
  // The period and the last position are taken once, when the banner starts.
  const start = useRef({ period, last: pictures.length - 1 });
  const count = Math.max(pictures.length, 1);

  const timerStop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const runBanner = () => {
    timerStop();
    timer.current = setInterval(() => {
      // Still while another page covers the More page.
      const element = box.current;
      if (!element || element.checkVisibility?.() === false) return;
      setShown((current) => tickIndex(current.index, start.current.last));
    }, start.current.period);
  };

  // The timer runs only while the page is on screen: under the host's own pages nothing steps.
  const onScreen = usePageOnScreen();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts and stops with the page's showing
  useEffect(() => {
    if (onScreen) runBanner();
    return timerStop;
  }, [onScreen]);

  const index = ((shown.index % count) + count) % count;
  return (
    <div ref={box} data-head-banner data-index={index} className="zq-banner">
      <div
        className="zq-banner-strip"
        style={{
          transform: `translateX(${-index * 100}%)`,
          transition: shown.animate ? 'transform 300ms linear' : 'none',
        }}
      >
        {pictures.map((picture, position) => (
          <EventTrackGestureDetector
            // biome-ignore lint/suspicious/noArrayIndexKey: two banners may share a picture
            key={position}
            eventName="action.banner"
            data-banner-picture={position}
            aria-label={labels?.[position]}
            className="zq-banner-page"
            onTap={() => onTap?.(position)}
            onTapDown={timerStop}
            onTapUp={runBanner}
            onTapCancel={runBanner}
            onHorizontalDragStart={timerStop}
            onHorizontalDragUpdate={(details) => {
              timerStop();
              if (latch.current.update()) {
                setShown((current) => ({
                  index: swipeIndex(current.index, start.current.last, details.delta.x),
                  animate: true,
                }));
              }
            }}
            onHorizontalDragEnd={() => {
              runBanner();
              latch.current.end();
            }}
            child={<BannerPicture url={picture} />}
          />
        ))}
      </div>
      <div className="zq-banner-bars">
        {pictures.map((picture, position) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position, pictures may repeat
            key={`${position}:${picture}`}
            data-bar={position === index ? 'on' : 'off'}
            className="zq-banner-bar"
          />
        ))}
      </div>
    </div>
  );
}
