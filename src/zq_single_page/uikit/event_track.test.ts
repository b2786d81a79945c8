/*
 * Checks when a tracked tap runs, when its event is written and which location goes with it. setUp
 * replaces the stored consent, the host call and the log writer, so a test controls each answer
 * and reads the result from the recorded writes. The write queue belongs to the module and
 * outlives a test, so each test waits for its own events before it ends.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { EventTrackingLog } from '@core/zq_utils/logger/event_tracking_log';
import { ZqSpUtil } from '@kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCATION_WAIT_MS, trackTap, writeFile } from './event_track';

/**
 * `consent` is the stored privacy value, null for no entry at all. `location` gets the zero-based
 * number of the host call and returns that call's answer.
 */
function setUp(consent: string | null, location: (n: number) => Promise<unknown>) {
  vi.spyOn(ZqSpUtil, 'getMap').mockResolvedValue(consent === null ? null : { value: consent });
  let n = 0;
  const asked = vi
    .spyOn(ChannelUtil, 'invokeChannel')
    .mockImplementation(() => location(n++) as Promise<never>);
  const written = vi.spyOn(EventTrackingLog, 'writeFile').mockImplementation(() => {});
  // Reduces each write to action, latitude and longitude; the skipped arguments are the project id
  // and the time.
  const events = () => written.mock.calls.map(([action, , , o]) => [action, o?.latitude, o?.longitude]);
  return { asked, written, events };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('tracked taps', () => {
  it.each([
    ['no consent stored', null],
    ['an empty consent', ''],
  ])('with %s never asks for the location and writes at once', async (_case, consent) => {
    // A usable location is on offer, so empty coordinates in the event prove that it was not asked
    // for.
    const { asked, events } = setUp(consent, () => Promise.resolve({ latitude: '1', longitude: '2' }));
    const tap = vi.fn();
    await trackTap('action.banner', tap);
    expect(tap).toHaveBeenCalledOnce();
    expect(asked).not.toHaveBeenCalled();
    expect(events()).toEqual([['action.banner', '', '']]);
  });

  it.each([
    [
      'answers a location',
      () => Promise.resolve({ latitude: '31.2', longitude: '121.4' }),
      ['31.2', '121.4'],
    ],
    ['answers without longitude', () => Promise.resolve({ latitude: '31.2' }), ['31.2', '']],
    ['answers no map', () => Promise.resolve('here'), ['', '']],
    ['fails', () => Promise.reject(new Error('denied')), ['', '']],
  ])(
    'with consent, when the host %s, runs the tap first and writes the event',
    async (_case, answer, [lat, lng]) => {
      // Any non-empty stored value counts as consent, so this string is enough.
      const { asked, events } = setUp('ture', answer);
      // "tap" before "after" shows that onTap runs inside the trackTap call, not once the location
      // has come.
      const order: string[] = [];
      const done = trackTap('action.more', () => order.push('tap'));
      order.push('after');
      await done;
      expect(order).toEqual(['tap', 'after']);
      expect(asked).toHaveBeenCalledWith('location');
      expect(events()).toEqual([['action.more', lat, lng]]);
    },
  );

  it('writes without location when the host takes too long', async () => {
    vi.useFakeTimers();
    const { events } = setUp('ture', () => new Promise(() => {}));
    const done = trackTap('action.slow', () => {});
    // The async variant also lets promises run, which is needed because the timeout is set only
    // after the consent has been read.
    await vi.advanceTimersByTimeAsync(LOCATION_WAIT_MS);
    await done;
    expect(events()).toEqual([['action.slow', '', '']]);
  });

  it('keeps the order and time of the taps when answers come back the other way round', async () => {
    // Only Date is faked: the clock is set by hand while timers, and with them waitFor, run for
    // real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const answers: Array<(v: unknown) => void> = [];
    const { written } = setUp('ture', () => new Promise((resolve) => answers.push(resolve)));
    vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 5, 6));
    const first = trackTap('first', () => {});
    vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 6, 7));
    const second = trackTap('second', () => {});
    // Both host calls must be open before they can be answered in reverse.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.({ latitude: 'b', longitude: 'b' });
    answers[0]?.({ latitude: 'a', longitude: 'a' });
    await Promise.all([first, second]);
    // The times are those of the taps, taken when each was queued, although the second location
    // came first.
    expect(written.mock.calls.map(([action, , time]) => [action, time])).toEqual([
      ['first', '2026-01-02 03:04:05.006'],
      ['second', '2026-01-02 03:04:06.007'],
    ]);
  });

  it('writeFile records at once without asking the host', async () => {
    const { asked, events } = setUp('ture', () => Promise.resolve({}));
    writeFile('action.product.color_add');
    // writeFile returns nothing to await, and the write happens in a later microtask.
    await vi.waitFor(() => expect(events()).toEqual([['action.product.color_add', '', '']]));
    expect(asked).not.toHaveBeenCalled();
  });
});
