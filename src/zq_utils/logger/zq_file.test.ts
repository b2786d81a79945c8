/*
 * Runs ZqFile against a test host and checks the stored files and the recorded host calls. Every
 * test gets a new host and a clock set to 1 January 2022, so today's file is log/s_2022-1-1.log
 * until a test moves the clock. Files from an earlier run are put in place through host.files,
 * past ZqFile, which then has to discover them. Each test builds its own ZqFile, so no pending
 * blocks or remembered file state pass from one to the next. The nested group makes the host's
 * append fail and work again to show what is kept in memory.
 */
import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { FS_CHANNEL } from '@platform/fs/documents_directory';
import { createFsMethods } from '@platform/fs/fs_handler';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdDayFileUntil } from './day_file_hold';
import {
  DAY_FILE_CAP_BYTES,
  DAY_FILE_FULL_NOTE,
  LOG_TAIL_LENGTH,
  MAX_PENDING_LENGTH,
  ZqFile,
} from './zq_file';
import { createLogger } from './zq_logger';

/**
 * Null means the file is missing, which an empty file (an empty string) must not be confused with.
 */
const text = async (host: TestHost, path: string) => {
  const bytes = await host.files.read(path);
  return bytes === null ? null : new TextDecoder().decode(bytes);
};

describe('ZqFile', () => {
  let host: TestHost;

  beforeEach(async () => {
    // Only Date is faked: the real setTimeout has to keep running, since the hold test waits on
    // it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2022, 0, 1, 9, 30));
    host = await createTestHost({ facts: { deviceId: 's', platform: 'ios' } });
    // Mixes keys the header may show with keys it must leave out. The sessionKey sits inside the
    // allowed deviceInfo, so the key list alone does not stop it; masking has to.
    host.answer(SYSTEM_CHANNEL, 'userData', () => ({
      projectId: '21',
      token: 'TOKEN-SECRET',
      masksToken: 'MASK-SECRET',
      nimbraAccessToken: 'OTHER-SECRET',
      phone: '13800138000',
      userId: 7,
      deviceInfo: { model: 'x', sessionKey: 'NESTED-SECRET' },
    }));
  });

  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await host.dispose();
  });

  it('keeps the three latest days of this device across a year end and removes everything else', async () => {
    const keep = ['s_2022-1-1.log', 's_2021-12-31.log', 's_2021-12-30.log'];
    const drop = ['s_2021-12-29.log', 'other_2022-1-1.log', 'notes.txt'];
    for (const name of [...keep, ...drop])
      await host.files.write(`log/${name}`, new TextEncoder().encode(name));
    // A folder inside log/ goes too, because only entries of kind "file" with a kept name survive.
    await host.files.write('log/sub/inner.log', new Uint8Array([1]));
    await host.files.write('s_2022-1-1.log', new TextEncoder().encode('outside the log folder'));

    const file = new ZqFile();
    await file.init();

    expect(file.dayFile).toBe('log/s_2022-1-1.log');
    expect((await host.files.list('log')).map((entry) => entry.name).sort()).toEqual([...keep].sort());
    expect(await text(host, 'log/s_2021-12-31.log')).toBe('s_2021-12-31.log');
    expect(await text(host, 's_2022-1-1.log')).toBe('outside the log folder');
    // Not sorted here: getFiles counts back from today, so the order of the result is part of the
    // check.
    expect(await file.getFiles()).toEqual(keep.map((name) => `log/${name}`));
    expect(await file.getFiles({ days: 1 })).toEqual(['log/s_2022-1-1.log']);
  });

  it('starts a new day file when the day changes while it runs, and removes the days past the third then', async () => {
    await host.files.write('log/s_2021-12-31.log', new TextEncoder().encode('old'));
    const file = new ZqFile();
    await file.writeToFileByList(['evening']);
    // On 3 January the kept days are the 3rd, 2nd and 1st. The file of 31 December was still
    // within the three days at the first write, so it is the day change that removes it.
    vi.setSystemTime(new Date(2022, 0, 3, 0, 1));
    await file.writeToFileByList(['morning']);

    expect(file.dayFile).toBe('log/s_2022-1-3.log');
    expect((await host.files.list('log')).map((entry) => entry.name).sort()).toEqual([
      's_2022-1-1.log',
      's_2022-1-3.log',
    ]);
    expect((await text(host, 'log/s_2022-1-1.log'))!.split('\n').slice(1)).toEqual(['evening']);
    const [header, ...rest] = (await text(host, 'log/s_2022-1-3.log'))!.split('\n');
    expect(header).toContain('projectId: 21');
    expect(rest).toEqual(['morning']);
  });

  it('stops taking blocks at the cap with one note, and takes them again in the file an upload makes anew', async () => {
    const file = new ZqFile();
    const block = '块'.repeat(300_000); // 900 KB in UTF-8
    // Each block is 900,002 bytes with its newline and digit. Four take 3,600,008 of the 4,194,304
    // allowed; a fifth would reach 4,500,010, so the note goes in its place and the file counts as
    // full.
    for (let n = 0; n < 6; n++) await file.writeToFileByList([`${n}${block}`]);
    await file.writeToFileByList(['late']);
    const bytes = (await host.files.read('log/s_2022-1-1.log'))!;
    expect(bytes.length).toBeLessThanOrEqual(DAY_FILE_CAP_BYTES);
    const lines = new TextDecoder().decode(bytes).split('\n').slice(1);
    // The "[" is the start of the note's timestamp. Neither block 5 nor "late" follows it, since a
    // full file takes nothing more.
    expect(lines.map((line) => line.slice(0, 1))).toEqual(['0', '1', '2', '3', '[']);
    expect(lines.at(-1)).toContain(DAY_FILE_FULL_NOTE);

    // A file already at its cap when the module starts is not written either.
    const next = new ZqFile();
    await next.writeToFileByList(['after restart']);
    expect((await host.files.read('log/s_2022-1-1.log'))!.length).toBeLessThanOrEqual(DAY_FILE_CAP_BYTES);

    // Removing the day file also clears its full mark and its known size, so the next block
    // creates it again with a header.
    await file.removeFile('log/s_2022-1-1.log');
    await file.writeToFileByList(['after upload']);
    expect((await text(host, 'log/s_2022-1-1.log'))!.split('\n').slice(1)).toEqual(['after upload']);
  });

  it('asks the host nothing while held, then writes the blocks kept meanwhile in call order', async () => {
    let release: () => void = () => {};
    holdDayFileUntil(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    const file = new ZqFile();
    const written = Promise.all([file.writeToFileByList(['a']), file.writeToFileByList(['b'])]);
    // Five real timer turns let every ready promise step run; a host call that did not wait for
    // the hold would show up by now.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.calls()).toEqual([]);
    release();
    await written;
    expect((await text(host, 'log/s_2022-1-1.log'))!.split('\n').slice(1)).toEqual(['a', 'b']);
  });

  it('starts a new day file with the header, then appends blocks in call order', async () => {
    const file = new ZqFile();
    // Nothing is awaited in between, so the first write and getFiles both need init at about the
    // same time and have to share its one run.
    await Promise.all([file.writeToFileByList(['a1', 'a2']), file.writeToFileByList(['b']), file.getFiles()]);
    const content = (await text(host, 'log/s_2022-1-1.log'))!;
    const [header, ...rest] = content.split('\n');
    expect(rest).toEqual(['a1', 'a2', 'b']);
    expect(header).toMatch(
      /^\{projectId: 21, userId: 7, deviceInfo: \{model: x, sessionKey: \*+\}, localizedModel: /,
    );
    expect(header).toContain('model: Test Phone');
    for (const secret of [
      'TOKEN-SECRET',
      'MASK-SECRET',
      'OTHER-SECRET',
      'NESTED-SECRET',
      'token',
      'masksToken',
      '13800138000',
    ]) {
      expect(content).not.toContain(secret);
    }
    expect(await file.getFiles({ days: 1 })).toEqual(['log/s_2022-1-1.log']);
  });

  it('writes "info" = "获取信息出错" as the header when the user data cannot be read', async () => {
    // The device entries are still read, but the fallback header leaves them out and holds the
    // info entry alone.
    host.answer(SYSTEM_CHANNEL, 'userData', null);
    const file = new ZqFile();
    await file.writeToFileByList(['x']);
    expect(await text(host, 'log/s_2022-1-1.log')).toBe('{info: 获取信息出错}\nx');
  });

  it('finds no day file for today before anything was logged', async () => {
    await host.files.write('log/s_2021-12-31.log', new Uint8Array([1]));
    const file = new ZqFile();
    // Choosing the day file does not create it; the file appears with the first block.
    expect(await file.getFiles({ days: 1 })).toEqual([]);
  });

  it('gives the end of the day file, reading an older file once and then keeping the end itself', async () => {
    const file = new ZqFile();
    expect(await file.readTail()).toBeNull();

    await host.files.write('log/s_2022-1-1.log', new TextEncoder().encode(`${'x'.repeat(5000)}END`));
    // The file holds 5,003 characters from before, so this instance has to read it once. The later
    // write extends the remembered end, which is why the read count stays the same.
    const fresh = new ZqFile();
    const first = (await fresh.readTail())!;
    expect(first).toHaveLength(LOG_TAIL_LENGTH);
    expect(first.endsWith('END')).toBe(true);

    const reads = () => host.calls('zq.platform/fs', 'read').length;
    const before = reads();
    await fresh.writeToFileByList(['after']);
    const second = (await fresh.readTail())!;
    expect(second.endsWith('END\nafter')).toBe(true);
    expect(second).toHaveLength(LOG_TAIL_LENGTH);
    expect(reads()).toBe(before);
  });

  describe('appends', () => {
    const appends = () => host.calls(FS_CHANNEL, 'append');
    const appended = () =>
      appends().map((call) => new TextDecoder().decode((call.args as { data: Uint8Array }).data));
    /** Makes the host's appends fail until the returned function puts them back. */
    const failAppends = (): (() => void) => {
      // Built over the same host.files, so after the restore appends land in the storage the
      // assertions read.
      const realAppend = createFsMethods(host.files).append!;
      host.answer(FS_CHANNEL, 'append', () => {
        throw new Error('disk full');
      });
      return () => host.answer(FS_CHANNEL, 'append', (args) => realAppend(args));
    };
    const blocksOfToday = async () => (await text(host, 'log/s_2022-1-1.log'))!.split('\n').slice(1);

    it('sends the blocks of one burst of log calls to the host as one append, in call order', async () => {
      const file = new ZqFile();
      const log = createLogger(() => file);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The calls run without a pause: the first block schedules an append and the others join it
      // before it takes the pending blocks.
      for (let n = 0; n < 30; n++) log.d(`first ${n}`);
      await file.flush();
      // The header, then the whole burst.
      expect(appends()).toHaveLength(2);
      for (let n = 0; n < 5; n++) log.d(`second ${n}`);
      await file.flush();
      expect(appends()).toHaveLength(3);

      const content = (await text(host, 'log/s_2022-1-1.log'))!;
      const messages = content.match(/\] (first|second) \d+/g)!.map((line) => line.slice(2));
      expect(messages).toEqual([
        ...Array.from({ length: 30 }, (_, n) => `first ${n}`),
        ...Array.from({ length: 5 }, (_, n) => `second ${n}`),
      ]);
      // Index 0 is the header. A block brings its own leading newline, which separates it from
      // whatever the file ends with.
      expect(appended()[1]!.startsWith('\n[')).toBe(true);
    });

    it('writes a very large block and the blocks after it in the same burst', async () => {
      const file = new ZqFile();
      // The memory limit is applied only after a failed write, so a block above it is still
      // written whole.
      const big = 'x'.repeat(MAX_PENDING_LENGTH + 10);
      await Promise.all([file.writeToFileByList([big]), file.writeToFileByList(['after'])]);
      expect(await blocksOfToday()).toEqual([big, 'after']);
    });

    it('keeps the blocks of a failed append and writes them first with the next one', async () => {
      const file = new ZqFile();
      // Creates the file and its header first, so the failure below hits the blocks and not the
      // header.
      await file.writeToFileByList(['a']);
      const restore = failAppends();
      const failed = [file.writeToFileByList(['b1', 'b2']), file.writeToFileByList(['c'])];
      // Both writes joined one append and get the same promise, so both fail with it.
      for (const write of failed) await expect(write).rejects.toThrow('disk full');
      await expect(file.flush()).rejects.toThrow('disk full');

      restore();
      await file.writeToFileByList(['d']);
      expect(await blocksOfToday()).toEqual(['a', 'b1', 'b2', 'c', 'd']);
    });

    it('keeps at most MAX_PENDING_LENGTH of blocks while appends fail, dropping the oldest and saying so', async () => {
      const file = new ZqFile();
      await file.writeToFileByList(['a']);
      const restore = failAppends();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // With digit and newline a block has 131,074 characters. Four make 524,296, just over the
      // limit of 524,288, so three stay: the failure of block 3 drops 0, that of 4 drops 1 and
      // that of 5 drops 2.
      const block = 'y'.repeat(MAX_PENDING_LENGTH / 4);
      for (let n = 0; n < 6; n++) await expect(file.writeToFileByList([`${n}${block}`])).rejects.toThrow();
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('丢弃了最早的'));

      restore();
      await file.flush();
      expect((await blocksOfToday()).map((line) => line[0])).toEqual(['a', '3', '4', '5']);
    });

    it('writes what is pending before the end of the file is read', async () => {
      const file = new ZqFile();
      await file.writeToFileByList(['a']);
      const restore = failAppends();
      await expect(file.writeToFileByList(['kept'])).rejects.toThrow('disk full');
      restore();
      // No new block and no flush comes before this: readTail itself retries the kept block, then
      // gives the end of the file.
      expect((await file.readTail())!.endsWith('\na\nkept')).toBe(true);
      expect((await text(host, 'log/s_2022-1-1.log'))!.endsWith('\na\nkept')).toBe(true);
    });
  });
});
