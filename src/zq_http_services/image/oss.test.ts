import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { Environment } from '@core/zq_utils/environment/environment';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { StorageLevel } from '@core/zq_utils/local_storage/storage_level';
import { installKeyStore } from '@platform/crypto/key_store';
import { MemoryKeyStore } from '@platform/crypto/memory_key_store';
import { resetMemoryDatabases } from '@platform/sqlite/memory_sql_database';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyReply, jsonReply } from '../../../stand-in/replies';
import type { RouteFile } from '../../../stand-in/route_registry';
import { objectStorageRoutes, storageOf } from '../../../stand-in/routes/object_storage';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { OSS } from './oss';
import { OssStatus } from './oss_result';
import { putDataboxTable } from './upload_test_support';

/**
 * The leading bytes ff d8 ff mark JPEG data, which lets a name without an extension be typed
 * image/jpeg from its content.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

interface Captured {
  fields: string[];
  key: string;
  file?: { filename: string; contentType: string };
}

/** A storage host that refuses every post with a reply that echoes the signed form, as storage errors do. */
const echoingRoutes: RouteFile = (routes) => {
  // The 403 sends the client down its failure path: it asks for a new policy, posts again and logs
  // the reply of the second refusal.
  routes.post('storage', '/echo', (request) => {
    const fields = request.body.kind === 'multipart' ? request.body.fields : {};
    return jsonReply(
      {
        code: 'SignatureDoesNotMatch',
        StringToSign: fields.policy,
        Provided: fields.Signature,
        Id: fields.OSSAccessKeyId,
      },
      403,
    );
  });
};

/** A storage host that records the form and answers with the statuses queued. */
function captureRoutes(statuses: number[], captured: Captured[]): RouteFile {
  // Both arrays are shared with the running test, which pushes statuses and reads the captured
  // posts back, so they must be changed in place and not replaced once the routes exist.
  return (routes) => {
    routes.post('storage', '/capture', (request) => {
      const fields = request.body.kind === 'multipart' ? request.body.fields : {};
      const file = request.files[0];
      captured.push({
        fields: [...Object.keys(fields), ...request.files.map((part) => part.field)],
        key: fields.key ?? '',
        file: file && { filename: file.filename, contentType: file.contentType },
      });
      // Each post takes the next queued status, and an empty queue answers 200; with 403 and 200
      // queued, the first post is refused and the second accepted.
      return emptyReply(statuses.shift() ?? 200);
    });
  };
}

describe('OSS', () => {
  let host: TestHost;
  let standIn: StandIn;
  let statuses: number[];
  let captured: Captured[];
  let user: Record<string, unknown>;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    statuses = [];
    captured = [];
    standIn = await startStandIn({
      routeFiles: [objectStorageRoutes, captureRoutes(statuses, captured), echoingRoutes],
    });
    host = await createTestHost();
    user = { projectId: '21', token: 'login-1', masksToken: 'mask-1', companyId: 58 };
    // The answer reads the variable at call time, so a test that reassigns user changes what the
    // next userData request returns.
    host.answer(SYSTEM_CHANNEL, 'userData', () => user);
    host.answer(SYSTEM_CHANNEL, 'invalidToken', () => null);
    await putDataboxTable(host, standIn.url);
    resetMemoryDatabases();
    LocalStorage.resetForTests();
    installKeyStore(new MemoryKeyStore());
    OSS.resetForTests();
  });

  afterEach(async () => {
    Environment.resetForTests();
    installKeyStore(undefined);
    await host.dispose();
    await standIn.close();
    vi.restoreAllMocks();
  });

  /** Policies whose upload address is the capturing host. */
  function captureHost(): void {
    storageOf(standIn.data).policyOverride = {
      code: 0,
      result: {
        data: {
          accessid: 'id',
          host: `${standIn.url}/storage/capture`,
          policy: 'p',
          signature: 's',
          prefix: 'goods',
        },
      },
    };
  }

  it('names uploads with 32 random hexadecimal digits and the extension', () => {
    const name = OSS.generateFileName('jpg');
    expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(OSS.generateFileName('')).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(Array.from({ length: 50 }, () => OSS.generateFileName(''))).size).toBe(50);
  });

  it('fetches a policy and stores a file under folder and name at the storage host', async () => {
    const oss = await OSS.instance.init();
    // No policy has been fetched yet: this prefix comes from companyId 58, and the policy that
    // putObject fetches then overwrites it.
    expect(oss.prefix).toBe('user_58');
    const result = await oss.putObject(JPEG, 'f.jpg', { folder: 'user_58' });
    expect(result).toMatchObject({ status: OssStatus.Success, message: '上传成功', response: 'f.jpg' });
    expect(result.url).toBe(`${standIn.url}/storage/pictures/user_58/f.jpg`);
    const stored = storageOf(standIn.data).objects.get('pictures/user_58/f.jpg')!;
    expect(stored.contentType).toBe('image/jpg');
    expect(new Uint8Array(stored.data)).toEqual(JPEG);
    expect(oss.imgHost).toBe(`${standIn.url}/storage/pictures`);
    // Without a folder the policy's default folder is used.
    const other = await oss.putObject(JPEG, 'g.jpg');
    expect(other.url).toBe(`${standIn.url}/storage/pictures/goods/g.jpg`);
  });

  it('posts the form fields in order, the file last, and types a name without extension by content', async () => {
    captureHost();
    const oss = await OSS.instance.init();
    await oss.putObject(JPEG, 'f.jpg', { folder: 'user_58' });
    // An empty folder counts as no folder, so the key becomes goods/noext, and the name yields no
    // extension, which leaves the type to the sniffed bytes.
    await oss.putObject(JPEG, 'noext', { folder: '' });
    expect(captured[0]).toEqual({
      fields: ['OSSAccessKeyId', 'policy', 'Signature', 'key', 'success_action_status', 'file'],
      key: 'user_58/f.jpg',
      file: { filename: 'f.jpg', contentType: 'image/jpg' },
    });
    expect(captured[1]).toMatchObject({ key: 'goods/noext', file: { contentType: 'image/jpeg' } });
  });

  it('treats a storage reply other than 200 as failed, and retries a refused post once with a new policy', async () => {
    captureHost();
    const oss = await OSS.instance.init();
    // A 204 arrives as an ordinary reply rather than an exception, so putObject reports the
    // failure without a second post. The count of three captures below is this one plus two for
    // b.jpg.
    statuses.push(204);
    const refused = await oss.putObject(JPEG, 'a.jpg');
    expect(refused).toMatchObject({ status: OssStatus.Error, message: '上传失败' });
    expect((refused.response as { status: number }).status).toBe(204);
    statuses.push(403, 200);
    const retried = await oss.putObject(JPEG, 'b.jpg');
    expect(retried.status).toBe(OssStatus.Success);
    expect(captured).toHaveLength(3);
    // Both attempts need a queued 500; with only one, the retry would find the queue empty, get
    // 200 and succeed.
    statuses.push(500, 500);
    const failed = await oss.putObject(JPEG, 'c.jpg');
    expect(failed.status).toBe(OssStatus.Error);
    expect((failed.response as { status: number }).status).toBe(500);
  });

  it('writes neither the upload policy nor the signed form to the log, also when a refusal echoes them', async () => {
    const secrets = {
      accessid: 'access-id-0123456789',
      policy: 'eyJwb2xpY3kiOiJ4In0-policy',
      signature: 'c2lnbmF0dXJl-sig',
    };
    storageOf(standIn.data).policyOverride = {
      code: 0,
      result: { data: { ...secrets, host: `${standIn.url}/storage/echo`, prefix: 'goods' } },
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const oss = await OSS.instance.init();
    const result = await oss.putObject(JPEG, 'f.jpg');
    expect(result.status).toBe(OssStatus.Error);
    const logText = () =>
      [...vi.mocked(console.log).mock.calls, ...errors.mock.calls].flat().map(String).join('\n');
    // request blocks are written after the task that sent the request
    await vi.waitFor(() => expect(logText()).toContain('SignatureDoesNotMatch'));
    // The text is read only once the echoed code has appeared; taken sooner, it could lack the
    // reply, and the checks below would pass without having tested it.
    const logged = logText();
    for (const value of [...Object.values(secrets), 'mask-1']) expect(logged).not.toContain(value);
  });

  it('reads policy codes exactly: number or text 0 succeeds, only the number 9997 tells the host', async () => {
    const oss = await OSS.instance.init();
    const state = storageOf(standIn.data);
    // The text '9997' is neither a success code nor the strict number, so the call yields the
    // public picture address and leaves the host untold.
    state.policyOverride = { code: '9997', message: 'x' };
    expect(await oss.getOssSecrety()).toBe('https://zq-pictures.oss.example');
    expect(host.calls(SYSTEM_CHANNEL, 'invalidToken')).toHaveLength(0);
    state.policyOverride = { code: 9997, message: 'x' };
    await oss.getOssSecrety();
    // The notice is sent without being awaited, so the call count may still be 0 when
    // getOssSecrety returns.
    await vi.waitFor(() => expect(host.calls(SYSTEM_CHANNEL, 'invalidToken')).toHaveLength(1));
    // Success codes are compared as text, so '0' works like 0; with no img_host in the data,
    // imgHost takes the value of host.
    state.policyOverride = { code: '0', result: { data: { accessid: 'a', host: 'https://h', prefix: 'p' } } };
    expect(await oss.getOssSecrety()).toBe('https://h');
    expect(oss.imgHost).toBe('https://h');
    // The body check runs after the try block around the request, so this rejects instead of
    // giving the fallback address.
    state.policyOverride = 'not a map';
    await expect(oss.getOssSecrety()).rejects.toThrow('not a map');
  });

  it('forgets the policy when the login token changed', async () => {
    const oss = await OSS.instance.init();
    await oss.getOssSecrety();
    expect(oss.host).toBeDefined();
    await oss.init();
    expect(oss.host).toBeDefined();
    // A remembered token that differs makes init clear host. That alone is enough to force a new
    // policy, since putObject asks for one whenever accessid or host is missing.
    user = { ...user, token: 'login-2' };
    await Environment.getUserData();
    await oss.init();
    expect(oss.host).toBeUndefined();
  });

  it('uses the stored account token in account mode and refuses to start without one', async () => {
    await expect(OSS.instance.init({ isAccount: true })).rejects.toThrow('masktoken不能为空');
    await LocalStorage.set('accountToken', 'acc-1', { level: StorageLevel.account });
    const oss = await OSS.instance.init({ isAccount: true });
    expect(oss.prefix).toBe('account');
    expect(oss.authorization).toBe('acc-1');
    // Without masksToken in the record, init looks in local storage, finds nothing under that name
    // and rejects, even though an account token is stored; after the set below, the same call
    // takes stored-mask.
    user = { projectId: '21', token: 'login-1' };
    await Environment.getUserData();
    await expect(OSS.instance.init()).rejects.toThrow('masktoken不能为空');
    await LocalStorage.set('masksToken', 'stored-mask');
    expect((await OSS.instance.init()).authorization).toBe('stored-mask');
  });
});
