import { Event, EventTrack } from './event_track';

/** What the event file holds: the document, and how many lines were appended to it or could not be read. */
export interface EventFileContent {
  track: EventTrack;
  appended: number;
  unreadable: number;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function documentOf(text: string): EventTrack {
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new TypeError('not a map');
  return EventTrack.fromJson(value);
}

/**
 * Reads the event file: one `EventTrack` JSON document, written whole, and after it one event JSON per
 * appended line. A line that cannot be read (the end of an interrupted append) is skipped and counted;
 * an unreadable document throws.
 */
export function parseEventFile(content: string): EventFileContent {
  try {
    return { track: documentOf(content), appended: 0, unreadable: 0 };
  } catch (error) {
    const cut = content.indexOf('\n');
    if (cut < 0) throw error;
    const track = documentOf(content.slice(0, cut));
    let appended = 0;
    let unreadable = 0;
    for (const line of content.slice(cut + 1).split('\n')) {
      if (line.trim() === '') continue;
      try {
        const value: unknown = JSON.parse(line);
        if (!isMap(value)) throw new TypeError('not a map');
        track.add(Event.fromJson(value));
        appended++;
      } catch {
        unreadable++;
      }
    }
    return { track, appended, unreadable };
  }
}

/** The lines that append events to the file, each starting with a line break. */
export function eventLines(events: readonly Event[]): string {
  let text = '';
  for (const event of events) text += `\n${JSON.stringify(event.toJson())}`;
  return text;
}
