/*
 * Checks the tap gap and the frame arithmetic of the single-scan page, then steps the batch walk
 * through its rows. The three-size case makes all its reads on one walk, so each expected result
 * depends on the reads before it.
 */
import { describe, expect, it } from 'vitest';
import { BatchScanWalk } from './batch_scan_walk';
import { acceptScanTap, stockScanFrame } from './scan_rules';

describe('scan rules', () => {
  it('ignores a second tap within 2 s and frames the window on the screen', () => {
    expect(acceptScanTap(1000, 0)).toBe(false);
    // The gap is inclusive: exactly 2000 ms after the last accepted tap is enough.
    expect(acceptScanTap(2000, 0)).toBe(true);
    // For a height of 812, top is (812 - 184) / 2 - 40 = 274 and closeBottom is (812 - 274 - 184)
    // / 3 = 118.
    expect(stockScanFrame(375, 812)).toEqual({
      window: { left: 20, top: 274, right: 355, bottom: 458 },
      lineWidth: 315,
      closeBottom: 118,
    });
  });
});

describe('BatchScanWalk', () => {
  it('fills three sizes in order, pausing 500 ms between them, and then lets the focus go', () => {
    const walk = new BatchScanWalk(3, 0);
    expect(walk.read(null)).toEqual({ row: 0, focus: 1, resumeMs: 500 });
    expect(walk.read(1)).toEqual({ row: 1, focus: 2, resumeMs: 500 });
    expect(walk.read(2)).toEqual({ row: 2, focus: null, resumeMs: 0 });
    // a fourth code with no field focused writes nothing
    expect(walk.read(null)).toEqual({ row: null, focus: null, resumeMs: 0 });
    // a field the user focused takes the next code, and the walk goes on from there
    expect(walk.read(1)).toEqual({ row: 1, focus: 2, resumeMs: 500 });
  });

  it('starts at the first row when the start is beyond the rows, and fills nothing without rows', () => {
    expect(new BatchScanWalk(2, 5).position).toBe(0);
    expect(new BatchScanWalk(0, 0).read(null).row).toBeNull();
  });
});
