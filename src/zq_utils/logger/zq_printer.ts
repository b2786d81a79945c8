import { currentStackText, UNNAMED_FUNCTION } from './call_stack';
import { cutLine } from './log_text';
import { maskSecrets, maskSecretText, maskSecretValues } from './secret_mask';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: unknown;
  /** The stack from the logging caller down, the facility's own frames already cut off. */
  callerStack?: string;
  /** When the block was logged, for a block formatted later; now when absent. */
  time?: Date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time "yyyy-MM-dd HH:mm:ss.SSS", without zone. */
export function logTimestamp(date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Maps, lists and any other iterable collection (query parameters, form bodies, headers…), and plain objects. */
function isCollection(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  if (typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function') return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasOwnTextForm(value: object): boolean {
  const toText = (value as { toString?: unknown }).toString;
  return typeof toText === 'function' && toText !== Object.prototype.toString;
}

/**
 * Formats log blocks: the time-stamped message line, then at most `methodCount` call-stack frames
 * between two dividers. Frames of the log facility's own file are left out.
 */
export class ZqPrinter {
  static readonly stackTraceRegex = /^#[0-9]+[\s]+(.+) \(([^\s]+)\)/;
  readonly methodCount = 2;
  readonly lineLength = 120;
  readonly divider: string;
  private location: string | (() => string);

  /** `facilityLocation` may be a function: it is then asked once, at the first block that needs it. */
  constructor(facilityLocation: string | (() => string)) {
    this.location = facilityLocation;
    this.divider = `├${'┄'.repeat(this.lineLength - 1)}`;
  }

  private get facilityLocation(): string {
    if (typeof this.location === 'function') this.location = this.location();
    return this.location;
  }

  log(event: LogEvent): string[] {
    // Masked whole, then cut: the day file takes a few kilobytes of any one message.
    const text = cutLine(maskSecretValues(maskSecretText(this.stringifyMessage(event.message))));
    const section =
      event.callerStack === undefined
        ? this.formatStackTrace(currentStackText(), this.methodCount)
        : this.formatStackTrace(event.callerStack, this.methodCount, false);
    const time = event.time === undefined ? undefined : logTimestamp(event.time);
    return this.formatAndPrint(event.level, text, time, undefined, section);
  }

  /** Maps and lists as JSON indented by two spaces (secrets masked); anything else as its text. */
  stringifyMessage(message: unknown): string {
    if (message === null || message === undefined) return 'null';
    if (typeof message === 'string') return message;
    if (typeof message !== 'object') return String(message);
    if (message instanceof Error) return String(message);
    if (isCollection(message) || !hasOwnTextForm(message)) {
      return JSON.stringify(maskSecrets(message), null, 2) ?? 'null';
    }
    try {
      return String(message);
    } catch {
      return JSON.stringify(maskSecrets(message), null, 2) ?? 'null';
    }
  }

  /** `skipFacility` false: the stack holds no frame of the facility, so none is dropped by location. */
  formatStackTrace(stack: string, count: number, skipFacility = true): string | undefined {
    const lines: string[] = [];
    let n = 0;
    for (const line of stack.split('\n')) {
      if (line.trim() === '') continue;
      const match = ZqPrinter.stackTraceRegex.exec(line);
      if (!match) {
        lines.push(line);
        continue;
      }
      const fn = match[1]!;
      const location = match[2]!;
      if (skipFacility && this.facilityLocation !== '' && location.startsWith(this.facilityLocation))
        continue;
      lines.push(`#${n}   ${fn.replaceAll(UNNAMED_FUNCTION, '()')} (${location})`);
      if (n + 1 === count) break;
      n += 1;
    }
    return lines.length === 0 ? undefined : lines.join('\n');
  }

  /** `time`: the block's stamp text; the current time when undefined. */
  formatAndPrint(
    _level: LogLevel,
    message: string,
    time: string | undefined,
    _error: string | undefined,
    section: string | undefined,
  ): string[] {
    const lines = [`[${time ?? logTimestamp()}] ${message}`];
    if (section !== undefined) {
      lines.push(this.divider);
      for (const line of section.split('\n')) lines.push(`│ ${line}`);
      lines.push(this.divider);
    }
    return lines;
  }
}
