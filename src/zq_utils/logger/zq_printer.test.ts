import { BridgeError, NO_HOST } from '@platform/bridge/bridge_error';
import { describe, expect, it, vi } from 'vitest';
import { facilityPrefix, parseStackFrames, stackText, stackTextBelow, UNNAMED_FUNCTION } from './call_stack';
import { LOG_LINE_LIMIT } from './log_text';
import { MyPrinter } from './my_printer';
import { forgetSecretValuesForTests, rememberSecretValue, SECRET_MARK } from './secret_mask';
import type { ZqFile } from './zq_file';
import { BLOCK_HOLD_LIMIT_MS, createLogger } from './zq_logger';
import { logTimestamp, ZqPrinter } from './zq_printer';

const logTimestampAt = (time: string) => logTimestamp(new Date(time));

const STAMP = /^\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\] /;
const DIVIDER = `├${'┄'.repeat(119)}`;

function recordingLogger() {
  const blocks: string[][] = [];
  const written: string[][] = [];
  const file = {
    writeToFileByList: async (lines: string[]) => void written.push(lines),
  } as unknown as ZqFile;
  const printed: string[] = [];
  const log = createLogger(() => file);
  // Keep the console quiet and capture what would go there.
  const spy = vi.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
  return { log, blocks, written, printed, restore: () => spy.mockRestore() };
}

describe('log blocks', () => {
  it('gives the same block at every level: stamp and message, two numbered frames between dividers', () => {
    const { log, written, printed, restore } = recordingLogger();
    // One call site for every level, so the caller frames are alike too.
    for (const level of ['v', 'd', 'i', 'e'] as const) log[level]('abc');
    restore();
    expect(written).toHaveLength(4);
    for (const lines of written) {
      expect(lines[0]).toMatch(new RegExp(`${STAMP.source}abc$`));
      expect(lines[1]).toBe(DIVIDER);
      expect(lines[2]).toMatch(/^│ #0 {3}\S.* \(\S+\)$/);
      expect(lines[3]).toMatch(/^│ #1 {3}\S.* \(\S+\)$/);
      expect(lines[4]).toBe(DIVIDER);
      expect(lines).toHaveLength(5);
      // The first frame is the caller's: none of the logger's or its printers'.
      expect(lines[2]).toContain('zq_printer.test.ts');
      expect(lines.join('\n')).not.toMatch(/zq_logger\.ts|my_printer\.ts|zq_printer\.ts/);
    }
    const withoutStamp = written.map((lines) => [lines[0]!.replace(STAMP, ''), ...lines.slice(1)]);
    expect(new Set(withoutStamp.map((lines) => lines.join('\n'))).size).toBe(1);
    // The console gets the block as one text.
    expect(printed[0]).toBe(written[0]!.join('\n'));
  });

  it('writes the blocks held over a stretch once it is over: in order, stamped at their call, text unchanged', async () => {
    const { log, written, printed, restore } = recordingLogger();
    const at = (time: string) => vi.setSystemTime(new Date(time));
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const map = { step: 1 };
      let end = () => {};
      const stretch = new Promise<void>((resolve) => {
        end = resolve;
      });
      const overlapping = Promise.reject(new Error('failed step'));
      // One call site, held or not, so the frames are alike too.
      for (const held of [false, true]) {
        if (held) {
          log.holdBlocksUntil(stretch);
          log.holdBlocksUntil(overlapping);
          at('2026-03-01T08:00:01.250');
        } else at('2026-03-01T08:00:00.125');
        log.d('abc');
        log.d(map);
      }
      map.step = 2;
      await overlapping.catch(() => {});
      await Promise.resolve();
      expect(written).toHaveLength(2);
      expect(printed).toHaveLength(2);
      at('2026-03-01T08:00:09.000');
      end();
      await stretch;
      await Promise.resolve();
      expect(written).toHaveLength(4);
      expect(written[2]![0]).toBe(`[${logTimestampAt('2026-03-01T08:00:01.250')}] abc`);
      const unstamped = written.map((lines) => [lines[0]!.replace(STAMP, ''), ...lines.slice(1)]);
      expect(unstamped.slice(2)).toEqual(unstamped.slice(0, 2));
      expect(printed.slice(2)).toEqual(written.slice(2).map((lines) => lines.join('\n')));
    } finally {
      vi.useRealTimers();
      restore();
    }
  });

  it('writes held blocks once a hold has lasted its limit, for a stretch that never ends', async () => {
    const { log, written, restore } = recordingLogger();
    vi.useFakeTimers();
    try {
      log.holdBlocksUntil(new Promise(() => {}));
      log.d('abc');
      vi.advanceTimersByTime(BLOCK_HOLD_LIMIT_MS - 1);
      expect(written).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(written.map((lines) => lines[0]!.replace(STAMP, ''))).toEqual(['abc']);
      log.d('def');
      expect(written).toHaveLength(2);
    } finally {
      vi.useRealTimers();
      restore();
    }
  });

  it('cuts a long message to a few kilobytes, keeping its head and size, masked before the cut', () => {
    const { log, written, restore } = recordingLogger();
    const filler = 'x'.repeat(LOG_LINE_LIMIT - 20);
    log.d(`head ${filler}"token": "TOKEN-ACROSS-THE-CUT-0123456789" tail`);
    log.d({ list: Array.from({ length: 2000 }, (_, id) => ({ id, name: `款式${id}` })) });
    restore();
    const [text, map] = written.map((lines) => lines[0]!.replace(STAMP, ''));
    expect(text!.startsWith('head xxx')).toBe(true);
    expect(text).not.toContain('TOKEN-ACROSS');
    expect(text).toMatch(/…\(已截断，共 \d+ 字符\)$/);
    expect(map!.length).toBeLessThan(LOG_LINE_LIMIT + 40);
    expect(map!.startsWith('{\n  "list": [')).toBe(true);
  });

  it('writes maps as indented JSON in the first item, null for a missing value', () => {
    const { log, written, restore } = recordingLogger();
    log.d({ a: 1, b: 'x' });
    log.d(null);
    log.d(undefined);
    restore();
    expect(written[0]![0]!.replace(STAMP, '')).toBe('{\n  "a": 1,\n  "b": "x"\n}');
    expect(written[1]![0]).toMatch(new RegExp(`${STAMP.source}null$`));
    expect(written[2]![0]).toMatch(new RegExp(`${STAMP.source}null$`));
  });

  it('masks secrets in texts too, in the file and on the console alike', () => {
    const { log, written, printed, restore } = recordingLogger();
    rememberSecretValue('T-remembered-1');
    log.d('调用了system通道，参数是{"login":1,"data":{"token":"T-9","jwt":"J-9"}}');
    log.d('打开 https://h.example/share/T-remembered-1?sign=S-9&page=1');
    restore();
    forgetSecretValuesForTests();
    const text = [...written.flat(), ...printed].join('\n');
    for (const secret of ['T-9', 'J-9', 'T-remembered-1', 'S-9']) expect(text).not.toContain(secret);
    expect(written[1]![0]).toContain(`/share/${SECRET_MARK}?sign=${SECRET_MARK}&page=1`);
  });

  it('masks secrets at any depth of a logged value', () => {
    const printer = new ZqPrinter('');
    const text = printer.stringifyMessage({
      user: { token: 'T-123', profile: { masksToken: 'M-456', name: 'Li' } },
      headers: new Map([['Authorization', 'Bearer A-789']]),
      list: [{ password: 'p1', pwd: 'p2', key: 'session' }],
      accountToken: '',
    });
    for (const secret of ['T-123', 'M-456', 'A-789', 'p1', 'p2', 'session'])
      expect(text).not.toContain(secret);
    expect(text).toContain(SECRET_MARK);
    expect(text).toContain('"name": "Li"');
    // An empty secret shows that none is set.
    expect(text).toContain('"accountToken": ""');
  });

  it('masks the secrets of query parameters, form bodies and headers logged on their own', () => {
    const printer = new ZqPrinter('');
    const form = new FormData();
    form.append('password', 'F-1');
    const values = [
      new URLSearchParams({ token: 'Q-1', page: '2' }),
      form,
      new Headers({ Authorization: 'H-1' }),
    ];
    const texts = values.map((value) => printer.stringifyMessage(value));
    for (const secret of ['Q-1', 'F-1', 'H-1']) expect(texts.join('\n')).not.toContain(secret);
    expect(texts[0]).toContain('"page"');
  });

  it('never fails on values without a JSON form', () => {
    const printer = new ZqPrinter('');
    const cyclic: Record<string, unknown> = { n: 1n };
    cyclic.self = cyclic;
    const text = printer.stringifyMessage({
      cyclic,
      fn: () => 1,
      bytes: new Uint8Array(3),
      set: new Set([1]),
    });
    expect(text).toContain('[Circular]');
    expect(text).toContain('"n": "1"');
    expect(text).toContain('[3 bytes]');
    expect(text).toContain('"set": [\n');
  });
});

describe('stack section', () => {
  const printer = new ZqPrinter('file:///app/logger_lib.ts');

  it('cuts the stack below its entry and takes only as many frames as asked, leaving the engine as it was', () => {
    function entry(limit?: number) {
      return stackTextBelow(entry, limit)!.split('\n');
    }
    function caller(limit?: number) {
      return entry(limit);
    }
    const usual = Error.stackTraceLimit;
    const two = caller(2);
    expect(two).toHaveLength(2);
    expect(two[0]).toMatch(/^#0 +caller /);
    expect(caller().length).toBeGreaterThan(2);
    expect(Error.stackTraceLimit).toBe(usual);
  });

  it('numbers matching frames, copies other lines unnumbered, skips the facility and names unnamed functions', () => {
    const stack = [
      '#0      ZqLogger.d (file:///app/logger_lib.ts:10:3)',
      '<asynchronous suspension>',
      `#1      ${UNNAMED_FUNCTION} (file:///app/page.ts:5:1)`,
      '#2      Page.build (file:///app/page.ts:9:1)',
      '#3      main (file:///app/main.ts:1:1)',
    ].join('\n');
    expect(printer.formatStackTrace(stack, 2)).toBe(
      [
        '<asynchronous suspension>',
        '#0   () (file:///app/page.ts:5:1)',
        '#1   Page.build (file:///app/page.ts:9:1)',
      ].join('\n'),
    );
  });

  it('gives no section, and so a one-line block, when nothing is retained', () => {
    expect(printer.formatStackTrace('#0      f (file:///app/logger_lib.ts:1:1)', 2)).toBeUndefined();
    expect(printer.formatAndPrint('debug', 'abc', undefined, undefined, undefined)).toHaveLength(1);
  });

  it('marks the facility by its folder in sources and by its chunk once bundled', () => {
    expect(facilityPrefix('http://h/src/zq_utils/logger/zq_logger.ts')).toBe('http://h/src/zq_utils/logger/');
    expect(facilityPrefix('http://h/assets/index-a1b2.js')).toBe('http://h/assets/index-a1b2.js');
  });

  it("keeps every frame of a stack already cut at the caller, even one from the facility's chunk", () => {
    const bundled = new ZqPrinter('http://h/assets/index.js');
    const stack =
      '#0      Page.save (http://h/assets/index.js:1:9)\n#1      main (http://h/assets/index.js:1:2)';
    expect(bundled.formatStackTrace(stack, 2, false)).toBe(
      '#0   Page.save (http://h/assets/index.js:1:9)\n#1   main (http://h/assets/index.js:1:2)',
    );
    expect(bundled.formatStackTrace(stack, 2)).toBeUndefined();
  });

  it('reads the stack texts of V8 and of JavaScriptCore', () => {
    const v8 =
      'Error\n    at Foo.bar (http://h/a.ts:1:2)\n    at http://h/b.ts:3:4\n    at async run (http://h/c.ts:5:6)';
    const jsc = 'bar@http://h/a.ts:1:2\n@http://h/b.ts:3:4';
    expect(parseStackFrames(v8)).toEqual([
      { fn: 'Foo.bar', location: 'http://h/a.ts:1:2' },
      { fn: UNNAMED_FUNCTION, location: 'http://h/b.ts:3:4' },
      { fn: 'async run', location: 'http://h/c.ts:5:6' },
    ]);
    expect(parseStackFrames(jsc)).toEqual([
      { fn: 'bar', location: 'http://h/a.ts:1:2' },
      { fn: UNNAMED_FUNCTION, location: 'http://h/b.ts:3:4' },
    ]);
    expect(stackText(parseStackFrames(jsc)).split('\n')[0]).toMatch(ZqPrinter.stackTraceRegex);
  });
});

describe('MyPrinter', () => {
  it('keeps logging to the console when the day file fails, and says so once', async () => {
    const file = { writeToFileByList: () => Promise.reject(new Error('disk full')) } as unknown as ZqFile;
    const printed: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const printer = new MyPrinter(
      '',
      () => file,
      (text) => printed.push(text),
    );
    printer.log({ level: 'debug', message: 'one' });
    printer.log({ level: 'debug', message: 'two' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(printed).toHaveLength(2);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('prints at once and hands the blocks to a day file still loading in call order', async () => {
    const written: string[] = [];
    const file = {
      writeToFileByList: async (lines: string[]) => void written.push(lines[0]!),
    } as unknown as ZqFile;
    let load: (loaded: ZqFile) => void = () => {};
    const loading = new Promise<ZqFile>((resolve) => {
      load = resolve;
    });
    const printed: string[] = [];
    const printer = new MyPrinter(
      '',
      () => loading,
      (text) => printed.push(text),
    );
    for (const message of ['one', 'two']) printer.log({ level: 'debug', message });
    expect(printed).toHaveLength(2);
    load(file);
    await loading;
    printer.log({ level: 'debug', message: 'three' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(written.map((line) => line.replace(/^\[.*?\] /, ''))).toEqual(['one', 'two', 'three']);
  });

  it.each([
    ['closed', 'bridge closed'],
    [NO_HOST, 'no host'],
  ])('drops day-file writes quietly when the host is gone (%s)', async (code, message) => {
    const file = {
      writeToFileByList: () => Promise.reject(new BridgeError(code, message)),
    } as unknown as ZqFile;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const printed: string[] = [];
    new MyPrinter(
      '',
      () => file,
      (text) => printed.push(text),
    ).log({ level: 'debug', message: 'one' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(printed).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
