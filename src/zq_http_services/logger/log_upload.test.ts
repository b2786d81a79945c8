import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { Environment } from '@core/zq_utils/environment/environment';
import { plainDate } from '@core/zq_utils/logger/log_day';
import { ZqFile } from '@core/zq_utils/logger/zq_file';
import { configureServiceSettings } from '@core/zq_utils/service_settings/service_settings';
import { FS_CHANNEL } from '@platform/fs/documents_directory';
import { createFsMethods } from '@platform/fs/fs_handler';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyReply } from '../../../stand-in/replies';
import type { RouteFile } from '../../../stand-in/route_registry';
import { objectStorageRoutes, storageOf } from '../../../stand-in/routes/object_storage';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { OSS } from '../image/oss';
import { putDataboxTable } from '../image/upload_test_support';
import { dayFileUploadName, UploadToOss } from './log_upload';

describe('log upload', () => {
  let host: TestHost;
  let standIn: StandIn;
  let statuses: number[];
  let posted: string[];
  let postedFiles: string[];
  let duringPost: () => void;
  let printed: string[];
  let user: Record<string, unknown>;

  beforeEach(async () => {
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    // Only `Date` is replaced: `setTimeout` stays real, so the delayed append in a later test
    // still finishes by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2022, 0, 1, 9, 5, 7));
    statuses = [];
    posted = [];
    postedFiles = [];
    duringPost = () => undefined;
    const flaky: RouteFile = (routes) => {
      routes.post('storage', '/flaky-logs', (request) => {
        posted.push(request.body.kind === 'multipart' ? (request.body.fields.key ?? '') : '');
        if (request.body.kind === 'multipart') postedFiles.push(request.body.files[0]?.data.toString() ?? '');
        // Runs before the reply goes out, so the hook acts while the upload is still waiting for
        // its answer.
        duringPost();
        return emptyReply(statuses.shift() ?? 200);
      });
    };
    standIn = await startStandIn({ routeFiles: [objectStorageRoutes, flaky] });
    configureServiceSettings({ logBucket: `${standIn.url}/storage/flaky-logs` });
    host = await createTestHost({ facts: { deviceId: 's', platform: 'ios' } });
    user = { projectId: '21', token: 't', masksToken: 'm', companyId: 58, userId: 7 };
    // The handler reads the variable at each call, so a test can assign another user and have that
    // one reported.
    host.answer(SYSTEM_CHANNEL, 'userData', () => user);
    await putDataboxTable(host, standIn.url);
    OSS.resetForTests();
    ZqFile.resetForTests();
  });

  afterEach(async () => {
    vi.useRealTimers();
    configureServiceSettings(undefined);
    Environment.resetForTests();
    await host.dispose();
    await standIn.close();
    vi.restoreAllMocks();
  });

  // Newest first: the device id "s" from the host's facts, then the day without leading zeros. The
  // first is today's under the frozen date.
  const dayFiles = ['log/s_2022-1-1.log', 'log/s_2021-12-31.log', 'log/s_2021-12-30.log'];

  async function putDayFiles(): Promise<void> {
    for (const path of dayFiles) await host.files.write(path, new TextEncoder().encode(path));
  }

  it('sends the three day files into a folder of today, removing those stored; the last one decides', async () => {
    await putDayFiles();
    // Four statuses serve three files, because a failed post is tried once more: today's file
    // takes 200, the second takes both 500s and stays on disk, the third takes 200 and is removed.
    // The last success makes the whole result a success.
    statuses.push(200, 500, 500, 200);
    expect(await ZqFile.upload()).toBe('成功');
    expect(posted.every((key) => key.startsWith('2022-1-1/58_7_'))).toBe(true);
    // Today's file was removed; the log lines written since start a new one with its header.
    const today = new TextDecoder().decode((await host.files.read(dayFiles[0]!)) ?? new Uint8Array());
    expect(today.startsWith('{projectId: 21')).toBe(true);
    expect(await host.files.exists(dayFiles[1]!)).toBe(true);
    expect(await host.files.exists(dayFiles[2]!)).toBe(false);

    await putDayFiles();
    // Now the failures fall on the last file, so the result is a failure although two files were
    // stored.
    statuses.push(200, 200, 500, 500);
    expect(await ZqFile.upload()).toBe('上传失败');
  });

  it('sends what was logged up to the upload and keeps in a new day file what was logged during it', async () => {
    const file = ZqFile.instance;
    await host.files.write(dayFiles[0]!, new TextEncoder().encode('{old header}\nearlier'));
    // A slow host: the block is still on its way when the upload starts.
    const realAppend = createFsMethods(host.files).append!;
    let slow = true;
    host.answer(FS_CHANNEL, 'append', async (args) => {
      if (slow) await new Promise((resolve) => setTimeout(resolve, 300));
      slow = false;
      return realAppend(args);
    });
    // Not awaited, so the append is still held up when the upload begins; its text must
    // nevertheless be in the file sent.
    void file.writeToFileByList(['before the upload']);
    duringPost = () => {
      // Disarms itself first, so only one line is logged during the upload, however many posts
      // follow.
      duringPost = () => undefined;
      void file.writeToFileByList(['during the upload']);
    };
    expect(await ZqFile.upload()).toBe('成功');
    expect(postedFiles).toHaveLength(1);
    expect(postedFiles[0]!.startsWith('{old header}\nearlier\nbefore the upload')).toBe(true);
    expect(postedFiles[0]).not.toContain('during the upload');
    const today = new TextDecoder().decode((await host.files.read(dayFiles[0]!)) ?? new Uint8Array());
    expect(today.startsWith('{projectId: 21')).toBe(true);
    expect(today).toContain('\nduring the upload');
    // Removal drops only as many bytes as were sent, so the line logged during the post survives
    // and the sent one does not return.
    expect(today).not.toContain('before the upload');
  });

  it('names files by company, user and time, with null for unset ids', async () => {
    expect(await dayFileUploadName()).toBe(`58_7_${Date.now()}.log`);
    // Has the environment start afresh, so the user assigned next is the one the name is built
    // from. That user has neither id, and each prints as "null".
    Environment.resetForTests();
    user = { projectId: '21' };
    expect(await dayFileUploadName()).toBe(`null_null_${Date.now()}.log`);
  });

  it('sends one file the host names into native_log/<company>/<user>/<type>/', async () => {
    await host.files.write('Logs/native.log', new TextEncoder().encode('native log'));
    const result = await UploadToOss.upload({ path: 'Logs/native.log', type: 't' });
    expect(result).toEqual({
      err: 0,
      url: `${standIn.url}/storage/flaky-logs/native_log/58/7/t/2022-1-1_9:5:7.log`,
    });
    expect(posted).toEqual(['native_log/58/7/t/2022-1-1_9:5:7.log']);
    expect(await UploadToOss.upload({ path: 'Logs/missing.log', type: 't' })).toEqual({ err: -1 });
    expect(printed.some((line) => line.includes('Logs/missing.log文件不存在，放弃上传'))).toBe(true);
    // The dots and the slash fail the segment pattern, so the call rejects before any file is
    // looked up, rather than resolving to `err: -1` as a missing file does.
    await expect(UploadToOss.upload({ path: 'Logs/native.log', type: '../x' })).rejects.toThrow(RangeError);
    expect(plainDate(new Date())).toBe('2022-1-1');
    expect(storageOf(standIn.data).objects.size).toBe(0);
  });
});
