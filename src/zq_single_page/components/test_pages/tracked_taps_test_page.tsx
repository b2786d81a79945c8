/*
 * Places two tracked widgets on one page and makes their callbacks visible. Taps on either one
 * raise the same counter, while horizontal drags on the banner add their direction to a list that
 * is printed joined by commas.
 */
import { ZQAppBar } from '@kit';
import { type ReactElement, useState } from 'react';
import { EventTrackGestureDetector } from '../../uikit/event_track_gesture_detector';
import { EventTrackInkWell } from '../../uikit/event_track_inkwell';

/** A tracked banner that also takes horizontal drags, and a tracked grid entry; taps and drags show on the page. */
export default function TrackedTapsTestPage(): ReactElement {
  const [taps, setTaps] = useState(0);
  const [drags, setDrags] = useState<string[]>([]);
  return (
    <div data-page="tracked-taps-test">
      <ZQAppBar title="tracked taps" />
      <EventTrackGestureDetector
        eventName="action.banner"
        onTap={() => setTaps((n) => n + 1)}
        onHorizontalDragUpdate={(d) => {
          // A step with no horizontal movement counts as 'right', since only a negative `x` gives
          // 'left'.
          const step = d.delta.x < 0 ? 'left' : 'right';
          // Repeated steps in one direction collapse into one entry: steps of -3, -2 and 4
          // followed by the end give `left,right,end`. Because 'end' then stands last, the next
          // drag records its direction again.
          setDrags((list) => (list.at(-1) === step ? list : [...list, step]));
        }}
        onHorizontalDragEnd={() => setDrags((list) => [...list, 'end'])}
        aria-label="banner"
      >
        <div
          style={{
            height: 120,
            background: 'linear-gradient(90deg,#ff7a45,#ffc53d)',
            color: '#222',
            padding: 12,
          }}
        >
          banner
        </div>
      </EventTrackGestureDetector>
      <EventTrackInkWell eventName="action.goodslist" onTap={() => setTaps((n) => n + 1)}>
        <div style={{ padding: 16, minHeight: 44 }}>goods list</div>
      </EventTrackInkWell>
      <p data-testid="taps">{taps}</p>
      <p data-testid="drags">{drags.join(',')}</p>
    </div>
  );
}
