/** What the stack text shows for a function without a name; the printer writes it as "()". */
export const UNNAMED_FUNCTION = '<anonymous closure>';

export interface StackFrame {
  fn: string;
  location: string;
}

// V8 (Chromium, Android WebView, Node): "    at fn (location)" or "    at location".
const V8_NAMED = /^\s*at (.+?) \((.+)\)$/;
const V8_BARE = /^\s*at (\S+)$/;
// JavaScriptCore (iOS WebView) and Gecko: "fn@location" or "@location".
const AT_SIGN = /^([^@\s]*)@(\S+)$/;

/** The frames of an engine's stack text, in order; lines that are no frame (the error's header) are skipped. */
export function parseStackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const named = V8_NAMED.exec(line);
    if (named) {
      frames.push({ fn: named[1]!, location: named[2]!.replace(/\s/g, '%20') });
      continue;
    }
    const bare = V8_BARE.exec(line);
    if (bare) {
      frames.push({ fn: UNNAMED_FUNCTION, location: bare[1]! });
      continue;
    }
    const at = AT_SIGN.exec(line.trim());
    if (at) frames.push({ fn: at[1] || UNNAMED_FUNCTION, location: at[2]! });
  }
  return frames;
}

/** Frames as numbered stack lines: "#0      fn (location)", one per line. */
export function stackText(frames: readonly StackFrame[]): string {
  return frames.map((frame, index) => `${`#${index}`.padEnd(8)}${frame.fn} (${frame.location})`).join('\n');
}

type CaptureStackTrace = (holder: object, above?: unknown) => void;

/** A call stack taken and not yet formatted: the engine makes its text when it is first read. */
export interface CapturedStack {
  readonly stack?: string;
}

/**
 * The call stack below `entry`, taken now and formatted only when read (see capturedStackText): the frames
 * of `entry` and of everything it called are left out, whatever file they are in. With `limit`, only that
 * many frames are taken. Undefined where the engine cannot cut a stack at a function (JavaScriptCore).
 */
export function captureStackBelow(entry: unknown, limit?: number): CapturedStack | undefined {
  const engine = Error as unknown as { captureStackTrace?: CaptureStackTrace; stackTraceLimit?: number };
  const capture = engine.captureStackTrace;
  if (typeof capture !== 'function') return undefined;
  const holder: { stack?: string } = {};
  const usual = engine.stackTraceLimit;
  if (limit !== undefined) engine.stackTraceLimit = limit;
  try {
    capture(holder, entry);
  } finally {
    engine.stackTraceLimit = usual;
  }
  return holder;
}

/** A captured stack as numbered lines; undefined for none. */
export function capturedStackText(captured: CapturedStack | undefined): string | undefined {
  return captured === undefined ? undefined : stackText(parseStackFrames(captured.stack ?? ''));
}

/**
 * The call stack below `entry` as numbered lines: the frames of `entry` and of everything it called are left
 * out, whatever file they are in. With `limit`, only that many frames are taken (the engine formats no more).
 * Undefined where the engine cannot cut a stack at a function (JavaScriptCore).
 */
export function stackTextBelow(entry: unknown, limit?: number): string | undefined {
  return capturedStackText(captureStackBelow(entry, limit));
}

/** The caller's call stack as numbered lines, without this function's own frame. */
export function currentStackText(): string {
  const stack = new Error().stack ?? '';
  return stackText(parseStackFrames(stack).slice(1));
}

/** The source file of a frame location: "…/zq_logger.ts?t=1:12:5" gives "…/zq_logger.ts". */
export function locationFile(location: string): string {
  return location.replace(/(:\d+)+$/, '').replace(/\?.*$/, '');
}

/**
 * The location prefix that marks the log facility's frames: the folder of a source file (the logger, its
 * printers and stack helpers live together), or the file itself once bundled, where a folder holds every chunk.
 */
export function facilityPrefix(file: string): string {
  return /\.tsx?$/.test(file) ? file.slice(0, file.lastIndexOf('/') + 1) : file;
}

/** The source file of the function that calls this one. */
export function callerFile(): string {
  const frames = parseStackFrames(new Error().stack ?? '');
  const frame = frames[1];
  return frame ? locationFile(frame.location) : '';
}
