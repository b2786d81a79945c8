import { callerFile, facilityPrefix, stackTextBelow } from './call_stack';
import { dayFileHold } from './day_file_hold';
import { MyPrinter } from './my_printer';
import type { ZqFile } from './zq_file';
import type { LogEvent, LogLevel, ZqPrinter } from './zq_printer';

/** Lets every event pass, at every level and in every build. */
class ZqLoggerFilter {
  shouldLog(_event: LogEvent): boolean {
    return true;
  }
}

/** The facility's own output stage; the printer writes the console itself, so nothing reaches it. */
class ConsoleOutput {
  output(lines: readonly string[]): void {
    for (const line of lines) console.log(line);
  }
}

let facilityLocation: string | undefined;

/**
 * Where the facility's files are: frames from there are its own and are left out of the blocks. Read
 * from a stack taken here at the first block, not while the module loads.
 */
function facilityLocationHere(): string {
  facilityLocation ??= facilityPrefix(callerFile());
  return facilityLocation;
}

/** The module's one log writer: `v`, `d`, `i` and `e` write one block each to the console and the day file. */
export class ZqLogger {
  private readonly filter = new ZqLoggerFilter();
  private readonly output = new ConsoleOutput();
  private readonly buffer: string[] = [];

  constructor(readonly printer: ZqPrinter) {}

  /** Whether a message of this level is written; a costly message is built only then. */
  writes(level: LogLevel): boolean {
    return this.filter.shouldLog({ level, message: undefined });
  }

  v(message: unknown): void {
    this.log('verbose', message, ZqLogger.prototype.v);
  }

  d(message: unknown): void {
    this.log('debug', message, ZqLogger.prototype.d);
  }

  i(message: unknown): void {
    this.log('info', message, ZqLogger.prototype.i);
  }

  e(message: unknown): void {
    this.log('error', message, ZqLogger.prototype.e);
  }

  /** `entry` is the public method called: the stack shown starts at its caller. */
  private log(level: LogLevel, message: unknown, entry: unknown): void {
    const event: LogEvent = { level, message };
    if (!this.filter.shouldLog(event)) return;
    // The block shows the printer's few frames: only those are taken from the engine.
    this.printer.log({ ...event, callerStack: stackTextBelow(entry, this.printer.methodCount) });
    if (this.buffer.length > 0) this.output.output(this.buffer.splice(0));
  }
}

let dayFileCode: Promise<typeof import('./zq_file')> | undefined;

/**
 * The process-wide day file; its code is outside the start chunk and loads with the first block, once the
 * day file may start (see holdDayFileUntil), so a start page paints without it.
 */
function dayFile(): Promise<ZqFile> {
  dayFileCode ??= dayFileHold()
    .then(() => import('./zq_file'))
    .catch((error: unknown) => {
      // A failed load is tried again with the next block.
      dayFileCode = undefined;
      throw error;
    });
  return dayFileCode.then((code) => code.ZqFile.instance);
}

export function createLogger(file: () => ZqFile | Promise<ZqFile> = dayFile): ZqLogger {
  return new ZqLogger(new MyPrinter(facilityLocationHere, file));
}

/** The module's log writer. */
export const logger: ZqLogger = createLogger();
