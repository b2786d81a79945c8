import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { useEffect, useState } from 'react';
import { afterFirstPaint } from '../common/after_first_paint';

/**
 * How many rows of `rowHeight` CSS pixels fill a screen of `screenHeight` (a list below a page's bar
 * shows fewer, so the last of them is a row to spare).
 */
export function firstScreenRows(total: number, rowHeight: number, screenHeight: number): number {
  if (!(rowHeight > 0) || !(screenHeight > 0)) return total;
  return Math.min(total, Math.ceil(screenHeight / rowHeight));
}

/**
 * How many of a long list's `total` rows to draw now: a page opens with the rows of its first screen,
 * and the rest follow once that has painted, before anyone can scroll to them.
 */
export function useFirstScreenRows(total: number, rowHeight: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => (all ? undefined : afterFirstPaint(() => setAll(true))), [all]);
  return all ? total : firstScreenRows(total, rowHeight, ScreenScaler.instance.screenHeight);
}
