/*
 * Defines the event record and the document that holds it, with conversions to and from plain JSON
 * maps. Missing fields are read as null, while an id that is not a whole number throws. Writing
 * puts defaults in place of nulls except for the coordinates, so a null id comes back as 0 after a
 * round trip. Times stay texts in the record and become dates only through `parseEventTime`.
 */
import { logTimestamp } from './zq_printer';

/** Local time of an event, "yyyy-MM-dd HH:mm:ss.SSS". */
export function eventTime(date = new Date()): string {
  return logTimestamp(date);
}

/** An event time read back as a local time; undefined when the text is no such time. */
export function parseEventTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  // Months count from 0 in `Date`. The fraction is padded and then cut to three digits, so ".5"
  // gives 500 ms and ".123456" gives 123 ms.
  const date = new Date(+y!, +mo! - 1, +d!, +h!, +mi!, +s!, Math.floor(+fraction.padEnd(3, '0').slice(0, 3)));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const text = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/**
 * Numeric texts are accepted: "7" gives 7, while "7.5" and "abc" throw. The empty text is caught
 * first because `Number('')` would turn it into 0.
 */
function integer(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(number)) throw new TypeError(`"${String(value)}" is not a whole number`);
  return number;
}

export interface EventFields {
  time?: string | null;
  action?: string | null;
  appPid?: string | null;
  accountId?: number | null;
  companyId?: number | null;
  userId?: number | null;
  longitude?: string | null;
  latitude?: string | null;
}

/** One recorded user action. */
export class Event {
  readonly time: string | null;
  readonly action: string | null;
  readonly appPid: string | null;
  readonly accountId: number | null;
  readonly companyId: number | null;
  readonly userId: number | null;
  readonly longitude: string | null;
  readonly latitude: string | null;

  constructor(fields: EventFields) {
    this.time = fields.time ?? null;
    this.action = fields.action ?? null;
    this.appPid = fields.appPid ?? null;
    this.accountId = fields.accountId ?? null;
    this.companyId = fields.companyId ?? null;
    this.userId = fields.userId ?? null;
    this.longitude = fields.longitude ?? null;
    this.latitude = fields.latitude ?? null;
  }

  static fromJson(map: Record<string, unknown>): Event {
    return new Event({
      time: text(map.time),
      action: text(map.action),
      appPid: text(map.appPid),
      longitude: text(map.longitude),
      latitude: text(map.latitude),
      accountId: integer(map.accountId),
      companyId: integer(map.companyId),
      userId: integer(map.userId),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      time: this.time ?? '',
      action: this.action ?? '',
      appPid: this.appPid ?? '0',
      accountId: this.accountId ?? 0,
      companyId: this.companyId ?? 0,
      userId: this.userId ?? 0,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}

/** The event file's document: its creation time and the events, oldest first. */
export class EventTrack {
  /**
   * `readonly` fixes only the reference: `add` pushes into this same array, and the event log's
   * trimming splices it in place.
   */
  constructor(
    readonly filecreateFileTime: string,
    readonly list: Event[] = [],
  ) {}

  static fromJson(map: Record<string, unknown>): EventTrack {
    const list = map.list;
    const events: Event[] = [];
    if (Array.isArray(list)) {
      for (const item of list) {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) {
          // One bad item fails the whole document; the event log then keeps the file aside and
          // starts a new one.
          throw new TypeError('an event is not a map');
        }
        events.push(Event.fromJson(item as Record<string, unknown>));
      }
    }
    return new EventTrack(text(map.filecreateFileTime) ?? '', events);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { filecreateFileTime: this.filecreateFileTime };
    // A document without events has no `list` key at all; `fromJson` reads the missing key back as
    // an empty list.
    if (this.list.length > 0) json.list = this.list.map((event) => event.toJson());
    return json;
  }

  add(event: Event): void {
    this.list.push(event);
  }
}
