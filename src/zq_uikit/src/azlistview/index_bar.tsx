import { type PointerEvent, useRef, useState } from 'react';
import { useAzListStyles } from './az_list_styles';
import { cellAt, IndexBarDetails } from './index_bar_details';

export interface IndexBarProps {
  data: readonly string[];
  onTouch?: (details: IndexBarDetails) => void;
}

/** The letter bar: touch or drag a finger over it to report letters; lifting reports the last one up. */
export function IndexBar({ data, onTouch }: IndexBarProps) {
  const [touchDown, setTouchDown] = useState(false);
  const details = useRef(new IndexBarDetails());
  const lastPosition = useRef(-1);
  const barTop = useRef(-1);
  const cells = useRef<HTMLDivElement>(null);
  useAzListStyles();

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
    <div data-kit="index-bar" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
      <div ref={cells} data-touched={touchDown || undefined}>
        {data.map((tag) => (
          <div key={tag}>{tag}</div>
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
