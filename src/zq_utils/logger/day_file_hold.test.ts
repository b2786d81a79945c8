/*
 * Checks that a hold added with `holdDayFileAlsoUntil` joins the one set by `holdDayFileUntil`, in
 * both orders of release and with the added promise rejecting.
 */
import { settledSoon } from '@platform/test_host/settled_soon';
import { describe, expect, it } from 'vitest';
import { dayFileHold, holdDayFileAlsoUntil, holdDayFileUntil } from './day_file_hold';

function gate() {
  let open: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The Promise executor has already run by now, so `open` is the real resolver and not the empty
  // placeholder.
  return { closed, open };
}

describe('the day file hold', () => {
  it('waits for an added hold and for the one in place, whichever ends last, also when one fails', async () => {
    for (const startEndsFirst of [true, false]) {
      const start = gate();
      const page = gate();
      holdDayFileUntil(start.closed);
      holdDayFileAlsoUntil(page.closed.then(() => Promise.reject(new Error('no frame'))));
      const held = dayFileHold();
      (startEndsFirst ? start : page).open();
      expect(await settledSoon(held)).toBe(false);
      (startEndsFirst ? page : start).open();
      expect(await settledSoon(held)).toBe(true);
    }
  });
});
