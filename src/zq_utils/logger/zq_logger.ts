import {
  type CapturedStack,
  callerFile,
  capturedStackText,
  captureStackBelow,
  facilityPrefix,
} from './call_stack';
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

/** The longest a hold keeps blocks back: a stretch that never ends must not silence the log. */
export const BLOCK_HOLD_LIMIT_MS = 5000;

/** A block logged while blocks are held: what the call gave, with its time and its stack not yet formatted. */
interface HeldBlock {
  event: LogEvent;
  time: Date;
  stack: CapturedStack | undefined;
}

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
  /** The holds not yet over (see holdBlocksUntil) and the blocks logged meanwhile, oldest first. */
  private holds = 0;
  private readonly held: HeldBlock[] = [];

  constructor(readonly printer: ZqPrinter) {}

  /**
   * Blocks logged until `until` settles are formatted and written (console and day file) then, in call
   * order, each with the time and the call stack of its call: the same text, made after a stretch the
   * user waits for instead of inside it. Holds may overlap; the blocks go once the last one is over, or
   * once a hold has lasted BLOCK_HOLD_LIMIT_MS.
   */
  holdBlocksUntil(until: Promise<unknown>): void {
    this.holds++;
    let over = false;
    const release = () => {
      if (over) return;
      over = true;
      clearTimeout(limit);
      this.holds--;
      if (this.holds === 0) this.writeHeld();
    };
    const limit = setTimeout(release, BLOCK_HOLD_LIMIT_MS);
    until.then(release, release);
  }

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
    const stack = captureStackBelow(entry, this.printer.methodCount);
    if (this.holds > 0) {
      // A map or list is read now: a later change to it must not reach the block.
      const text = typeof message === 'string' ? message : this.printer.stringifyMessage(message);
      this.held.push({ event: { level, message: text }, time: new Date(), stack });
      return;
    }
    this.write(event, stack);
  }

  private write(event: LogEvent, stack: CapturedStack | undefined, time?: Date): void {
    this.printer.log({ ...event, callerStack: capturedStackText(stack), time });
    if (this.buffer.length > 0) this.output.output(this.buffer.splice(0));
  }

  private writeHeld(): void {
    for (const block of this.held.splice(0)) {
      try {
        this.write(block.event, block.stack, block.time);
      } catch (error) {
        globalThis.console.error(`日志格式化失败: ${String(error)}`);
      }
    }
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
