import { type PointerEvent, useRef, useState } from 'react';
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import { cellAt, INDEX_CELL_HEIGHT, IndexBarDetails } from './index_bar_details';

export interface IndexBarProps {
  data: readonly string[];
  onTouch?: (details: IndexBarDetails) => void;
}

const BAR_WIDTH = 10;
/** The strip that takes the finger, wider than the drawn bar. */
const HIT_WIDTH = 32;

/** The letter bar: touch or drag a finger over it to report letters; lifting reports the last one up. */
export function IndexBar({ data, onTouch }: IndexBarProps) {
  const [touchDown, setTouchDown] = useState(false);
  const details = useRef(new IndexBarDetails());
  const lastPosition = useRef(-1);
  const barTop = useRef(-1);
  const cells = useRef<HTMLDivElement>(null);

  const report = (isTouchDown: boolean) => {
    details.current.isTouchDown = isTouchDown;
    if (touchDown !== isTouchDown) setTouchDown(isTouchDown);
    onTouch?.(details.current);
  };
  const at = (clientY: number) => {
    const i = cellAt(clientY - barTop.current, data.length);
    if (i < 0) return;
    if (i === lastPosition.current && details.current.isTouchDown) return;
    lastPosition.current = i;
    details.current.tag = data[i];
    details.current.position = i;
    report(true);
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.preventDefault();
    capture(e.currentTarget, e.pointerId);
    barTop.current = Math.trunc(cells.current?.getBoundingClientRect().top ?? 0);
    lastPosition.current = -1;
    at(e.clientY);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (details.current.isTouchDown) at(e.clientY);
  };
  const up = () => {
    if (details.current.isTouchDown) report(false);
  };

  return (
    <div
      data-kit="index-bar"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{
        width: du(HIT_WIDTH),
        display: 'flex',
        justifyContent: 'flex-end',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
      }}
    >
      <div
        ref={cells}
        data-touched={touchDown || undefined}
        style={{ width: BAR_WIDTH, backgroundColor: touchDown ? argb(0xffeeeeee) : 'transparent' }}
      >
        {data.map((tag) => (
          <div
            key={tag}
            style={{
              height: INDEX_CELL_HEIGHT,
              lineHeight: `${INDEX_CELL_HEIGHT}px`,
              textAlign: 'center',
              fontSize: fs(12),
              fontWeight: 700,
              color: argb(0xff2196f3),
            }}
          >
            {tag}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Keeps a pointer's moves on this element; a pointer the browser no longer knows is left alone. */
function capture(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture?.(pointerId);
  } catch {
    // The pointer is already gone.
  }
}
