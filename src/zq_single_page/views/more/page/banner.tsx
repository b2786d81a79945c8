import { type ReactElement, useEffect, useRef, useState } from 'react';
import { du, fs } from '../../../../zq_uikit/index';
import { EventTrackGestureDetector } from '../../../uikit/event_track_gesture_detector';
import { StepLatch, swipeIndex, tickIndex } from './banner_steps';
import { useImageAddress } from './image_address';

export interface HeadBannerProps {
  pictures: readonly string[];
  /** Names of the pictures for assistive technology. */
  labels?: readonly string[];
  onTap?: (index: number) => void;
  /** Milliseconds each picture stays. */
  period: number;
}

const PICTURE_STYLE = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  background: '#e5e6e8',
} as const;

function BannerPicture({ url }: { url: string }): ReactElement {
  return <img ref={useImageAddress(url)} alt="" draggable={false} style={PICTURE_STYLE} />;
}

/** The picture carousel at the head of the More page: a step per period or per swipe, bars below. */
export function HeadBanner({ pictures, labels, onTap, period }: HeadBannerProps): ReactElement {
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts once with the banner
  useEffect(() => {
    runBanner();
    return timerStop;
  }, []);

  const index = ((shown.index % count) + count) % count;
  return (
    <div
      ref={box}
      data-head-banner
      data-index={index}
      style={{
        position: 'relative',
        height: fs(110),
        margin: `0 ${du(10)}`,
        overflow: 'hidden',
        borderRadius: du(8),
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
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
            style={{ flex: '0 0 100%', height: '100%' }}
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
      <div
        style={{
          position: 'absolute',
          bottom: du(5),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {pictures.map((picture, position) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position, pictures may repeat
            key={`${position}:${picture}`}
            data-bar={position === index ? 'on' : 'off'}
            style={{
              width: du(15),
              height: fs(2),
              margin: `0 ${du(3)}`,
              background: position === index ? '#ffffff' : 'rgba(255, 255, 255, 0.6)',
            }}
          />
        ))}
      </div>
    </div>
  );
}
