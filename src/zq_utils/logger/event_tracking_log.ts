import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { documents } from '@platform/fs/documents';
import { Environment } from '../environment/environment';
import { withFileLock } from '../files/file_lock';
import { keepAside } from '../files/keep_aside';
import { serverCalls } from '../http/server_calls';
import { serviceSettings } from '../service_settings/service_settings';
import { eventLines, parseEventFile } from './event_file';
import { Event, EventTrack, eventTime, parseEventTime } from './event_track';
import { logger } from './zq_logger';

export const EVENT_FILE = 'EventTrack/EventTrackLog.txt';
export const UPLOAD_PERIOD_MS = 60 * 60 * 1000;
export const RETRY_DELAY_MS = 30_000;
export const UPLOAD_ATTEMPTS = 3;
export const MAX_EVENT_AGE_MS = 180 * 24 * 60 * 60 * 1000;
export const UPLOAD_PATH = '/service-requirementmaker/log';
/** Longest action kept; a longer one is cut. */
export const MAX_ACTION_LENGTH = 300;
/** Most events the file holds; the oldest go first. */
export const MAX_EVENTS = 2000;
/** Largest the file's events may grow, in bytes of their lines; the oldest go first. */
export const MAX_EVENT_BYTES = 1024 * 1024;
/** Past a cap, the oldest events go until this share of it is left, so the file is not rewritten per event. */
const TRIM_TO = 0.9;

const utf8 = new TextEncoder();

export interface EventOptions {
  accountId?: number | null;
  companyId?: number | null;
  userId?: number | null;
  latitude?: string | null;
  longitude?: string | null;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Records user actions in "EventTrack/EventTrackLog.txt" and posts them to the event-log service at
 * start and every 60 minutes. Events recorded while a post is under way stay for the next one.
 */
export class EventTrackingLog {
  static _file: string | undefined;
  static _eventTrack: EventTrack | undefined;
  static time: ReturnType<typeof setTimeout> | undefined;
  /** Events recorded before `initFile` had loaded the file. */
  private static early: Event[] = [];
  /** Events held in memory but not yet in the file. */
  private static unwritten: Event[] = [];
  private static retries = new Set<ReturnType<typeof setTimeout>>();
  /** The bytes of the document's events, as lines of the file. */
  private static bytes = 0;
  private static sizes = new WeakMap<Event, number>();

  private constructor() {}

  /** Loads or creates the event file, posts what it holds, and starts the 60-minute timer. */
  static async initFile(): Promise<void> {
    if (!EventTrackingLog._file) {
      const path = EVENT_FILE;
      console.log(`path----------${path}`);
      EventTrackingLog._file = path;
      if (await documents().exists(path)) await EventTrackingLog._readFile();
      else await EventTrackingLog._createFile();
    }
    EventTrackingLog.timerTask();
  }

  /** Records one event; returns at once, the event is appended to the file in the background. */
  static writeFile(action: string, appPid: string, time: string, options: EventOptions = {}): void {
    const kept = action.length > MAX_ACTION_LENGTH ? action.slice(0, MAX_ACTION_LENGTH) : action;
    const event = new Event({ time, action: kept, appPid, ...options });
    const track = EventTrackingLog._eventTrack;
    if (!track) {
      EventTrackingLog.early.push(event);
      if (EventTrackingLog.early.length > MAX_EVENTS) EventTrackingLog.early.shift();
      return;
    }
    track.add(event);
    EventTrackingLog.bytes += EventTrackingLog.sizeOf(event);
    if (EventTrackingLog.trimOldest()) {
      // The oldest events leave the file: it is written anew, the new event with it.
      EventTrackingLog.unwritten = [];
      void EventTrackingLog.save();
      return;
    }
    EventTrackingLog.unwritten.push(event);
    EventTrackingLog.appendUnwritten();
  }

  private static sizeOf(event: Event): number {
    let size = EventTrackingLog.sizes.get(event);
    if (size === undefined) {
      size = utf8.encode(eventLines([event])).byteLength;
      EventTrackingLog.sizes.set(event, size);
    }
    return size;
  }

  /** Counts the document's bytes again, after it was made or read. */
  private static recount(): void {
    EventTrackingLog.bytes = 0;
    for (const event of EventTrackingLog._eventTrack?.list ?? []) {
      EventTrackingLog.bytes += EventTrackingLog.sizeOf(event);
    }
  }

  /** Drops the oldest events once the document is past a cap; true when it dropped any. */
  private static trimOldest(): boolean {
    const list = EventTrackingLog._eventTrack?.list;
    if (!list || (list.length <= MAX_EVENTS && EventTrackingLog.bytes <= MAX_EVENT_BYTES)) return false;
    let drop = 0;
    let bytes = EventTrackingLog.bytes;
    while (
      drop < list.length &&
      (list.length - drop > MAX_EVENTS * TRIM_TO || bytes > MAX_EVENT_BYTES * TRIM_TO)
    ) {
      bytes -= EventTrackingLog.sizeOf(list[drop] as Event);
      drop++;
    }
    list.splice(0, drop);
    EventTrackingLog.bytes = bytes;
    logger.e(`埋点文件超过上限，已丢弃最早的${drop}条`);
    return true;
  }

  /** Starts the 60-minute timer; each tick posts the events and starts the next timer when that worked. */
  static timerTask(): void {
    if (EventTrackingLog.time) clearTimeout(EventTrackingLog.time);
    EventTrackingLog.time = setTimeout(() => {
      EventTrackingLog.time = undefined;
      EventTrackingLog._uploadLog().then(
        (ok) => {
          if (ok === true) EventTrackingLog.timerTask();
        },
        (error: unknown) => {
          logger.e(`上传埋点失败: ${String(error)}`);
          EventTrackingLog.timerTask();
        },
      );
    }, UPLOAD_PERIOD_MS);
  }

  static async _createFile(keep: Event[] = []): Promise<void> {
    EventTrackingLog._eventTrack = new EventTrack(eventTime(), [...keep, ...EventTrackingLog.takeEarly()]);
    EventTrackingLog.recount();
    EventTrackingLog.trimOldest();
    await EventTrackingLog.save();
  }

  static async _readFile(): Promise<void> {
    const fs = documents();
    const content = await fs.readText(EVENT_FILE);
    if (content === null || content.trim() === '') {
      await EventTrackingLog._createFile();
      return;
    }
    let track: EventTrack;
    let appended = 0;
    try {
      const read = parseEventFile(content);
      track = read.track;
      appended = read.appended + read.unreadable;
      if (read.unreadable > 0) logger.e(`埋点文件有${read.unreadable}行无法读取，已跳过`);
    } catch (error) {
      logger.e(`埋点文件无法读取，重新开始: ${(error as Error).message}`);
      await keepAside(fs, EVENT_FILE);
      await EventTrackingLog._createFile();
      return;
    }
    const oldest = Date.now() - MAX_EVENT_AGE_MS;
    const kept = track.list.filter((event) => {
      const at = event.time === null ? undefined : parseEventTime(event.time);
      return at === undefined || at.getTime() >= oldest;
    });
    EventTrackingLog._eventTrack = new EventTrack(track.filecreateFileTime, [
      ...kept,
      ...EventTrackingLog.takeEarly(),
    ]);
    EventTrackingLog.recount();
    const trimmed = EventTrackingLog.trimOldest();
    // The appended lines are folded into one document again.
    if (
      trimmed ||
      appended > 0 ||
      kept.length !== track.list.length ||
      EventTrackingLog._eventTrack.list.length !== kept.length
    ) {
      await EventTrackingLog.save();
    }
    EventTrackingLog._uploadLog().catch((error: unknown) => logger.e(`上传埋点失败: ${String(error)}`));
  }

  /**
   * Posts the events recorded so far. Yields true when the first attempt was taken; otherwise two more
   * attempts follow 30 seconds apart and it yields nothing at once.
   */
  static async _uploadLog(): Promise<true | undefined> {
    const client = await serverCalls().client(serviceSettings().eventLog);
    const hostData = await ChannelUtil.invokeUserData<unknown>();
    const masksToken = isMap(hostData) ? hostData.masksToken : undefined;
    client.authorization = typeof masksToken === 'string' ? masksToken : undefined;
    const posted = [...(EventTrackingLog._eventTrack?.list ?? [])];
    const body = { list: posted.map((event) => event.toJson()) };
    const attempt = async (n: number): Promise<true | undefined> => {
      const user = await Environment.userData;
      const reply = await client.post(UPLOAD_PATH, {
        data: body,
        options: { headers: user.toJavaHeaderJson() as Record<string, unknown> },
      });
      if (isMap(reply.data) && reply.data.code === 0) {
        await EventTrackingLog.dropPosted(posted);
        return true;
      }
      if (n >= UPLOAD_ATTEMPTS) {
        console.log('上传失败');
        return undefined;
      }
      const timer = setTimeout(() => {
        EventTrackingLog.retries.delete(timer);
        attempt(n + 1).catch((error: unknown) => logger.e(`上传埋点失败: ${String(error)}`));
      }, RETRY_DELAY_MS);
      EventTrackingLog.retries.add(timer);
      return undefined;
    };
    return attempt(1);
  }

  /** A new document with the events that were not part of the posted body. */
  private static async dropPosted(posted: readonly Event[]): Promise<void> {
    const sent = new Set(posted);
    const remaining = (EventTrackingLog._eventTrack?.list ?? []).filter((event) => !sent.has(event));
    await EventTrackingLog._createFile(remaining);
  }

  /** Rewrites the file with the document as it is when the write's turn comes; writes never overlap. */
  private static save(): Promise<void> {
    return withFileLock(EVENT_FILE, async () => {
      const track = EventTrackingLog._eventTrack;
      if (!track) return;
      const written = EventTrackingLog.unwritten.splice(0);
      try {
        await documents().write(EVENT_FILE, JSON.stringify(track.toJson()));
      } catch (error) {
        EventTrackingLog.unwritten.unshift(...written);
        throw error;
      }
    }).catch((error: unknown) => logger.e(`写入埋点文件失败: ${String(error)}`));
  }

  /** Appends the events not yet in the file, at the file's turn; a burst of events goes in one append. */
  private static appendUnwritten(): Promise<void> {
    return withFileLock(EVENT_FILE, async () => {
      const events = EventTrackingLog.unwritten.splice(0);
      if (events.length === 0) return;
      try {
        await documents().append(EVENT_FILE, eventLines(events));
      } catch (error) {
        EventTrackingLog.unwritten.unshift(...events);
        throw error;
      }
    }).catch((error: unknown) => logger.e(`写入埋点文件失败: ${String(error)}`));
  }

  private static takeEarly(): Event[] {
    return EventTrackingLog.early.splice(0);
  }

  /** Stops the timers and forgets everything; for tests. */
  static resetForTests(): void {
    if (EventTrackingLog.time) clearTimeout(EventTrackingLog.time);
    for (const timer of EventTrackingLog.retries) clearTimeout(timer);
    EventTrackingLog.retries.clear();
    EventTrackingLog.time = undefined;
    EventTrackingLog._file = undefined;
    EventTrackingLog._eventTrack = undefined;
    EventTrackingLog.early = [];
    EventTrackingLog.unwritten = [];
    EventTrackingLog.bytes = 0;
  }
}
