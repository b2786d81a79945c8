import { trackTap } from '@shell/uikit/event_track';
import { type PointerEvent, type MouseEvent as ReactMouseEvent, useRef } from 'react';
import type { Funcs } from '../model/get_func_list_model';
import { eventName } from '../more_rules';

const LONG_PRESS_MS = 500;

/** The grid's tap handlers: one set on the grid for all its cells instead of one per cell. */
export interface CellTapHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerOut: (event: PointerEvent<HTMLElement>) => void;
  onClick: (event: ReactMouseEvent<HTMLElement>) => void;
}

export interface CellActions {
  /** The function of a cell by its key. */
  find: (key: string) => Funcs | undefined;
  /** False while taps are only recorded. */
  tappable: () => boolean;
  tap: (funcs: Funcs) => void;
  longPress: (funcs: Funcs) => void;
}

function cellOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('[data-func-key]') : null;
}

/**
 * A cell's press shows its highlight (`data-pressed`), a hold of 500 ms is a long press, and a tap
 * records its event and then runs, as each cell's own tap area did.
 */
export function useCellTaps(actions: CellActions): CellTapHandlers {
  const latest = useRef(actions);
  latest.current = actions;
  const gesture = useRef<{ cell: HTMLElement | null; timer?: ReturnType<typeof setTimeout>; long: boolean }>({
    cell: null,
    long: false,
  });
  const handlers = useRef<CellTapHandlers | null>(null);
  if (handlers.current) return handlers.current;
  const up = () => {
    const current = gesture.current;
    clearTimeout(current.timer);
    current.cell?.removeAttribute('data-pressed');
    current.cell = null;
  };
  handlers.current = {
    onPointerDown: (event) => {
      up();
      const cell = cellOf(event.target);
      const funcs = cell ? latest.current.find(cell.dataset.funcKey ?? '') : undefined;
      if (!cell || !funcs) return;
      const current = gesture.current;
      current.cell = cell;
      current.long = false;
      cell.setAttribute('data-pressed', '');
      current.timer = setTimeout(() => {
        current.long = true;
        latest.current.longPress(funcs);
      }, LONG_PRESS_MS);
    },
    onPointerUp: up,
    onPointerCancel: up,
    onPointerOut: (event) => {
      const cell = gesture.current.cell;
      if (cell && !(event.relatedTarget instanceof Node && cell.contains(event.relatedTarget))) up();
    },
    onClick: (event) => {
      const cell = cellOf(event.target);
      const funcs = cell ? latest.current.find(cell.dataset.funcKey ?? '') : undefined;
      if (!funcs) return;
      if (gesture.current.long) {
        gesture.current.long = false;
        return;
      }
      const tap = latest.current.tappable() ? () => latest.current.tap(funcs) : () => {};
      void trackTap(eventName(funcs.route), tap);
    },
  };
  return handlers.current;
}
