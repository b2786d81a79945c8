/*
 * Checks the event time text for a local date, where month index 2 is March and 5 microseconds
 * become "005".
 */
import { describe, expect, it } from 'vitest';
import { eventTimeText } from './event_time_text';

describe('eventTimeText', () => {
  it('writes three fraction digits at a whole millisecond and six otherwise', () => {
    const date = new Date(2021, 2, 4, 17, 6, 7, 89);
    expect(eventTimeText(date)).toBe('2021-03-04 17:06:07.089');
    expect(eventTimeText(date, 5)).toBe('2021-03-04 17:06:07.089005');
  });
});
