/*
 * Pins how the upload rows change as events arrive: a share never moves back, a finished picture
 * keeps its first outcome, and an unknown position is ignored.
 */
import { describe, expect, it } from 'vitest';
import { endedWithFailures, rowsAfter, UploadProgress, type UploadRow } from './upload_progress';

describe('upload progress rows', () => {
  it('follows each picture by its position and keeps an outcome once given', () => {
    const progress = new UploadProgress();
    progress.start(3);
    progress.event(0, { state: 'uploading', fraction: 0.4 });
    // Falls behind the 0.4 already shown, so the row stays at max(0.4, 0.2) = 0.4.
    progress.event(0, { state: 'uploading', fraction: 0.2 });
    progress.event(1, { state: 'failed', refusal: 'svg' });
    progress.event(1, { state: 'done', name: 'late.jpg' });
    // With three rows there is no position 7, so the rows come back unchanged instead of gaining
    // an entry.
    progress.event(7, { state: 'done', name: 'nowhere.jpg' });
    expect(progress.rows).toEqual([
      { state: 'uploading', fraction: 0.4 },
      { state: 'failed', fraction: 0, refusal: 'svg' },
      { state: 'waiting', fraction: 0 },
    ]);
    expect(endedWithFailures(progress.rows)).toBe(false);
    const ended = rowsAfter(rowsAfter(progress.rows, 0, { state: 'done', name: 'a.jpg' }), 2, {
      state: 'failed',
    });
    expect(ended.map((row: UploadRow) => row.state)).toEqual(['done', 'failed', 'failed']);
    expect(endedWithFailures(ended)).toBe(true);
    expect(endedWithFailures([{ state: 'done', fraction: 1 }])).toBe(false);
  });
});
