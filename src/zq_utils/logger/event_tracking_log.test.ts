import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventLogOf, eventLogRoutes } from '../../../stand-in/routes/event_log';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { Environment } from '../environment/environment';
import { configureServiceSettings } from '../service_settings/service_settings';
import { parseEventFile } from './event_file';
import { eventTime } from './event_track';
import {
  EVENT_FILE,
  EventTrackingLog,
  MAX_ACTION_LENGTH,
  MAX_EVENT_BYTES,
  MAX_EVENTS,
  RETRY_DELAY_MS,
  UPLOAD_PERIOD_MS,
} from './event_tracking_log';

/** Waits for a check to pass; the default second is short for file and server round trips on a busy machine. */
const settled = <T>(check: () => T) => vi.waitFor(check, { timeout: 5_000 });

const DAY = 24 * 60 * 60 * 1000;

describe('EventTrackingLog', () => {
  let host: TestHost;
  let standIn: StandIn;
  let printed: string[];

  // Reading goes through `parseEventFile`, so events still in appended lines show up in `list`
  // just like those inside the document.
  const file = async () => {
    const bytes = await host.files.read(EVENT_FILE);
    return bytes === null ? null : parseEventFile(new TextDecoder().decode(bytes)).track.toJson();
  };
  // A string is written as it stands, which lets a test store empty, torn or broken content; other
  // values are written as JSON.
  const put = (value: unknown) =>
    host.files.write(
      EVENT_FILE,
      new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)),
    );
  const batches = () => eventLogOf(standIn.data).batches;

  beforeEach(async () => {
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    standIn = await startStandIn({ routeFiles: [eventLogRoutes] });
    configureServiceSettings({ eventLog: `${standIn.url}/eventlog/prod/nimbra/j` });
    host = await createTestHost();
    host.answer(SYSTEM_CHANNEL, 'userData', () => ({
      projectId: '21',
      token: 't',
      masksToken: 'mask',
      userId: 7,
    }));
  });

  afterEach(async () => {
    vi.useRealTimers();
    EventTrackingLog.resetForTests();
    Environment.resetForTests();
    configureServiceSettings(undefined);
    await host.dispose();
    await standIn.close();
    vi.restoreAllMocks();
  });

  it('starts a new document on first start, and records events with their defaults', async () => {
    await EventTrackingLog.initFile();
    expect(Object.keys((await file())!)).toEqual(['filecreateFileTime']);
    expect(EventTrackingLog.time).toBeDefined();
    EventTrackingLog.writeFile('tap_save', '21', '2024-05-01 10:00:00.000');
    EventTrackingLog.writeFile('tap_more', '21', '2024-05-01 10:00:01.000', {
      accountId: 3,
      latitude: '30.2',
    });
    await settled(async () => expect(((await file())!.list as unknown[]).length).toBe(2));
    // Ids come only from the options: the host's user 7 is not filled in, so a missing `userId` is
    // stored as 0. Coordinates have no such default and stay null.
    expect((await file())!.list).toEqual([
      {
        time: '2024-05-01 10:00:00.000',
        action: 'tap_save',
        appPid: '21',
        accountId: 0,
        companyId: 0,
        userId: 0,
        longitude: null,
        latitude: null,
      },
      {
        time: '2024-05-01 10:00:01.000',
        action: 'tap_more',
        appPid: '21',
        accountId: 3,
        companyId: 0,
        userId: 0,
        longitude: null,
        latitude: '30.2',
      },
    ]);
  });

  it('cuts long actions and keeps the file under its caps of size and count, dropping the oldest', async () => {
    // This promise never resolves, so no post can succeed and empty the file while the caps are
    // being checked.
    eventLogOf(standIn.data).hold = new Promise(() => {});
    await EventTrackingLog.initFile();
    // Three bytes a character: the size cap bites before the count cap.
    const long = '货'.repeat(400);
    // Each action is cut to 300 characters, about 890 bytes here, and its line comes to roughly 1
    // KB. The 1 MiB cap is therefore reached after about a thousand events, well before 2000.
    const count = MAX_EVENTS + 100;
    for (let i = 0; i < count; i++) EventTrackingLog.writeFile(`${i}:${long}`, '21', eventTime());
    EventTrackingLog.writeFile('last', '21', eventTime());
    await settled(async () => {
      const list = (await file())!.list as Array<{ action: string }>;
      // `last` is recorded after all the others, so once it is in the file the burst before it has
      // been written or trimmed too.
      expect(list.at(-1)?.action).toBe('last');
    });
    const bytes = (await host.files.read(EVENT_FILE))!.byteLength;
    const list = (await file())!.list as Array<{ action: string }>;
    // The cap counts the bytes of the event lines only; the extra 1024 leave room for the creation
    // time and the brackets around the list.
    expect(bytes).toBeLessThanOrEqual(MAX_EVENT_BYTES + 1024);
    expect(list.length).toBeLessThanOrEqual(MAX_EVENTS);
    expect(list.every((event) => event.action.length <= MAX_ACTION_LENGTH)).toBe(true);
    // The newest stay, in order.
    expect(list.at(-2)?.action.startsWith(`${count - 1}:`)).toBe(true);
    expect(list[0]?.action.startsWith('0:')).toBe(false);
  });

  it('appends each event to the file instead of rewriting it, and folds a torn last line away at start', async () => {
    await EventTrackingLog.initFile();
    for (let i = 0; i < 50; i++) EventTrackingLog.writeFile(`tap_${i}`, '21', eventTime());
    await settled(async () => expect(((await file())!.list as unknown[]).length).toBe(50));
    const fsCalls = host.calls('zq.platform/fs').map((call) => call.method);
    // The single write is the new document from `initFile`. The number of appends is left open
    // because a burst of events may share one append.
    expect(fsCalls.filter((method) => method === 'write')).toHaveLength(1);
    expect(fsCalls.filter((method) => method === 'append').length).toBeGreaterThan(0);

    EventTrackingLog.resetForTests();
    const text = new TextDecoder().decode((await host.files.read(EVENT_FILE))!);
    // The added line breaks off inside its JSON, as an interrupted append would leave it. The
    // parser skips and counts it, and that count makes the start rewrite the file as one document.
    await put(`${text}\n{"time":"2024-05-01 10:0`);
    // A start with an existing file posts its events at once; without this hold a successful post
    // could empty the file before it is read below.
    eventLogOf(standIn.data).hold = new Promise(() => {});
    await EventTrackingLog.initFile();
    const stored = new TextDecoder().decode((await host.files.read(EVENT_FILE))!);
    expect(stored.includes('\n')).toBe(false);
    expect((JSON.parse(stored).list as Array<{ action: string }>).map((e) => e.action)).toEqual(
      Array.from({ length: 50 }, (_, i) => `tap_${i}`),
    );
  });

  it('drops events older than 180 days at start and posts the others, then empties the file', async () => {
    // One day past the 180-day limit, so the event is dropped before the start's post is built.
    const old = eventTime(new Date(Date.now() - 181 * DAY));
    const recent = eventTime(new Date(Date.now() - 10 * DAY));
    await put({
      filecreateFileTime: old,
      list: [
        { time: old, action: 'old' },
        { time: recent, action: 'recent' },
      ],
    });
    await EventTrackingLog.initFile();
    await settled(() => expect(batches()).toHaveLength(1));
    expect(batches()[0]!.map((event) => (event as { action: string }).action)).toEqual(['recent']);
    // After a successful post the document is written anew with the events that were not posted;
    // none are left here, so the `list` key disappears.
    await settled(async () => expect(await file()).not.toHaveProperty('list'));
  });

  it('posts an empty list at start when the file holds no events, and replaces an empty file', async () => {
    await put({ filecreateFileTime: '2024-01-01 00:00:00.000' });
    await EventTrackingLog.initFile();
    // The start posts whatever an existing document holds, so an empty list still makes one batch.
    await settled(() => expect(batches()).toEqual([[]]));
    EventTrackingLog.resetForTests();
    await put('');
    await EventTrackingLog.initFile();
    expect(Object.keys((await file())!)).toEqual(['filecreateFileTime']);
  });

  it('keeps an unreadable file aside and starts anew', async () => {
    // There is no line break to cut at, so the parser has no first line to fall back on and
    // throws; that is what sends the file aside.
    await put('{not json');
    await EventTrackingLog.initFile();
    expect(Object.keys((await file())!)).toEqual(['filecreateFileTime']);
    const kept = (await host.files.list('EventTrack')).filter((entry) => entry.name.includes('unreadable'));
    expect(kept).toHaveLength(1);
  });

  it('keeps events written while an upload is under way', async () => {
    await put({
      filecreateFileTime: '2024-01-01 00:00:00.000',
      list: [{ time: eventTime(), action: 'before' }],
    });
    let release: () => void = () => undefined;
    eventLogOf(standIn.data).hold = new Promise((resolve) => (release = resolve));
    await EventTrackingLog.initFile();
    // The post is held at the server: its body was taken before this event.
    await settled(() => expect(eventLogOf(standIn.data).arrived).toBe(1));
    // This event is in the document but not among the posted ones, so the cleanup after the post,
    // which compares event objects, keeps it.
    EventTrackingLog.writeFile('during', '21', eventTime());
    release();
    await settled(() => expect(batches()).toHaveLength(1));
    await settled(async () =>
      expect(((await file())!.list as Array<{ action: string }>).map((event) => event.action)).toEqual([
        'during',
      ]),
    );
    expect(batches()[0]!.map((event) => (event as { action: string }).action)).toEqual(['before']);
  });

  it('retries a refused upload twice, 30 s apart, then gives up and keeps the events; the timer stops', async () => {
    // Only the timeout functions are faked, so `Date` keeps real time while the hour and the retry
    // delays are skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await EventTrackingLog.initFile();
    EventTrackingLog.writeFile('a', '21', eventTime());
    const state = eventLogOf(standIn.data);
    // One refusal for each of the three attempts. The text '0' is refused as well, because success
    // needs the number 0.
    state.replies.push({ code: '0' }, { code: 1 }, { code: 2 });
    await vi.advanceTimersByTimeAsync(UPLOAD_PERIOD_MS);
    await settled(() => expect(state.replies).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    await settled(() => expect(state.replies).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    await settled(() => expect(state.replies).toHaveLength(0));
    await settled(() => expect(printed.filter((line) => line === '上传失败')).toHaveLength(1));
    expect(((await file())!.list as unknown[]).length).toBe(1);
    // The tick cleared `time` before posting, and only a success on the first attempt or a thrown
    // error starts the next timer.
    expect(EventTrackingLog.time).toBeUndefined();
    expect(batches()).toHaveLength(0);
  });

  it('keeps the timer going after a successful timed upload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await EventTrackingLog.initFile();
    EventTrackingLog.writeFile('a', '21', eventTime());
    await vi.advanceTimersByTimeAsync(UPLOAD_PERIOD_MS);
    await settled(() => expect(batches()).toHaveLength(1));
    // The next timer starts only after the post has succeeded and the file has been rewritten.
    // Advancing the clock before that would find no timer to fire.
    await settled(() => expect(EventTrackingLog.time).toBeDefined());
    EventTrackingLog.writeFile('b', '21', eventTime());
    await vi.advanceTimersByTimeAsync(UPLOAD_PERIOD_MS);
    await settled(() => expect(batches()).toHaveLength(2));
    // `a` left the document after the first post, so the second batch holds `b` alone.
    expect(batches()[1]!.map((event) => (event as { action: string }).action)).toEqual(['b']);
  });
});
