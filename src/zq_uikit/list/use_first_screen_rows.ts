import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { type RefObject, useEffect, useState } from 'react';
import { afterFirstPaint } from '../common/after_first_paint';

/**
 * How many rows of `rowHeight` CSS pixels fill a screen of `screenHeight` (a list below a page's bar
 * shows fewer, so the last of them is a row to spare).
 */
export function firstScreenRows(total: number, rowHeight: number, screenHeight: number): number {
  if (!(rowHeight > 0) || !(screenHeight > 0)) return total;
  return Math.min(total, Math.ceil(screenHeight / rowHeight));
}

/** How long a list built out of sight waits to show before it draws its rest anyway, in ms. */
const HIDDEN_WAIT_MS = 2_000;

/**
 * How many of a long list's `total` rows to draw now: a page opens with the rows of its first screen,
 * and the rest follow once that has painted, before anyone can scroll to them. With `list`, a list built
 * out of sight (under `display: none`, until its page may show) draws the rest once it has shown.
 */
export function useFirstScreenRows(
  total: number,
  rowHeight: number,
  list?: RefObject<HTMLElement | null>,
): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return undefined;
    const since = performance.now();
    let cancel = () => {};
    const drawRest = () => {
      const element = list?.current;
      if (element && element.getClientRects().length === 0 && performance.now() - since < HIDDEN_WAIT_MS) {
        cancel = afterFirstPaint(drawRest);
        return;
      }
      setAll(true);
    };
    cancel = afterFirstPaint(drawRest);
    return () => cancel();
  }, [all, list]);
  return all ? total : firstScreenRows(total, rowHeight, ScreenScaler.instance.screenHeight);
}
