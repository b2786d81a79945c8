/*
 * Drives the base, create, batch and system channel handlers the way the host would, with a method
 * name and arguments, and checks both the answer and the effect. A test host answers the platform
 * calls, while spies stand in for uploads, popups, sockets and server refreshes, so the cases see
 * what the handlers pass on. The handlers work on singletons and static state, so the hooks
 * rebuild the host and the root page before a case and undo spies, services and popups after it.
 * Cases that need a feature service configure their own.
 */
import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { Environment } from '@core/zq_utils/environment/environment';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { EventTrackingLog } from '@core/zq_utils/logger/event_tracking_log';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { SocketData } from '@core/zq_utils/socket/socket_data';
import { SocketService } from '@core/zq_utils/socket/socket_service';
import { OSS } from '@http-services/image/oss';
import { UploadToOss } from '@http-services/logger/log_upload';
import { GlobalConstant } from '@kit/theme/global_constant';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerManager } from '../../developcenter/server_manager';
import { AppState } from '../../stores/app_state';
import { configureFeatureServices, resetFeatureServices } from '../../utils/feature_services';
import { Utils } from '../../utils/utils';
import { baseChannelHandler } from './base_channel_handler';
import { batchChannelHandler } from './batch_channel_handler';
import { createChannelHandler, UNREGISTERED_CHANNEL } from './create_channel_handler';
import type { RootPageControl } from './root_page_control';
import { systemChannelHandler } from './system_channel_handler';

const SYSTEM = 'com.zaquen.flutter/system';
/**
 * Both are assigned anew before each case, so counts and recorded names start from zero.
 */
let host: TestHost;
let root: RootPageControl & { updates: number; replaced: string[] };

// The host must exist before it can be given answers. The ids set here come back in the event case
// below: project "31", company 20001, user 10001.
beforeEach(async () => {
  host = await createTestHost();
  host.answer(SYSTEM, 'userData', () => ({ projectId: '31', companyId: 20001, userId: 10001, lang: 'chs' }));
  Environment.resetForTests();
  ZqPopup.resetForTests();
  GlobalConstant.reset();
  root = {
    updates: 0,
    replaced: [],
    // Goes through `root` and not `this`, so the count also works when the handler calls the
    // method detached from its object.
    update() {
      root.updates++;
    },
    isMounted: () => true,
    replaceAppRoute(name) {
      root.replaced.push(name);
    },
  };
  // Keeps the output quiet and also makes `logger.d` a spy, which the first case needs for its
  // check of the logged text.
  for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Spies sit on shared singletons and would leak into the next case if not restored. Resetting the
// feature services is also what lets a later case start with none configured.
afterEach(async () => {
  vi.restoreAllMocks();
  resetFeatureServices();
  ZqPopup.resetForTests();
  SocketService.socketStream.close();
  await host.dispose();
});

/**
 * Makes a new handler for each call, so nothing kept inside one handler can carry over to the next
 * call. The cast lets wrongly shaped arguments through, which the refusal cases depend on.
 */
const base = (method: string, args: unknown = null) =>
  baseChannelHandler(root)({ method, arguments: args as never });

describe('base channel', () => {
  it('answers "" to a method it does not know, and logs every call', async () => {
    expect(await base('noSuchMethod', { a: 1 })).toBe('');
    expect(logger.d).toHaveBeenCalledWith('调用了system通道，方法为noSuchMethod,参数是{"a":1}');
  });

  it('updates the root page on "setState", and replaces the app route on "pushReplace"', async () => {
    expect(await base('setState')).toBe('');
    expect(await base('pushReplace', { routeName: '切换环境' })).toBe('');
    expect(root.updates).toBe(1);
    expect(root.replaced).toEqual(['切换环境']);
    // A number is refused, not turned into text.
    await expect(base('pushReplace', { routeName: 5 })).rejects.toThrow(TypeError);
  });

  it('hands "uploadToOss" to the log uploader and answers with its result; refuses arguments that are no map', async () => {
    const upload = vi
      .spyOn(UploadToOss, 'upload')
      .mockResolvedValue({ err: 0, url: 'https://oss.test/a.log' });
    expect(await base('uploadToOss', { path: 'logs/a.log', type: 'log' })).toEqual({
      err: 0,
      url: 'https://oss.test/a.log',
    });
    expect(upload).toHaveBeenCalledWith({ path: 'logs/a.log', type: 'log' });
    await expect(base('uploadToOss', 'logs/a.log')).rejects.toThrow(TypeError);
  });

  // A missing scale falls back to 1.0, and the root page is still updated once.
  it.each([
    [{ fontScale: 1.4 }, 1.4],
    [{}, 1.0],
  ])('sets the font scale of %j to %s and updates the root page', async (args, scale) => {
    expect(await base('setFontScale', args)).toBe('');
    expect(GlobalConstant.fontScale).toBe(scale);
    expect(root.updates).toBe(1);
  });

  it('passes the alert through the popups and renames the image button', async () => {
    const alert = vi.spyOn(ZqPopup.instance, 'showWithAlert').mockResolvedValue('imgButton');
    expect(await base('showWithAlert', { msg: '有新版本', rightButtonText: '升级', type: 2 })).toBe(
      'imgButton',
    );
    // The number 2 arrives as the text "2", and the left button text, which the call leaves out,
    // arrives as "".
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ msg: '有新版本', rightButtonText: '升级', type: '2', leftButtonText: '' }),
    );
  });

  it('builds the advert buttons in order', async () => {
    const ad = vi.spyOn(ZqPopup.instance, 'showWithAdAlert').mockResolvedValue('1');
    await base('showWithAdAlert', {
      imageUrl: 'a.png',
      closeGravity: 2,
      buttons: [{ imageUrl: 'b.png', gravity: 1 }],
    });
    // The optional chaining makes a missing popup call fail at the expectations below instead of
    // throwing here. The host's `closeGravity` is expected under the name `gravity`.
    const options = ad.mock.calls[0]?.[0];
    expect(options?.imageUrl).toBe('a.png');
    expect(options?.gravity).toBe(2);
    expect(options?.buttons?.map((b) => [b.imageUrl, b.gravity])).toEqual([['b.png', 1]]);
  });

  it('switches the server environment with the defaults of an empty "grayscale"', async () => {
    const refresh = vi.spyOn(ServerManager.instance, 'requestServerAddressesWithNotify').mockResolvedValue();
    const run = vi.spyOn(AppState.instance, 'appStateInit').mockResolvedValue(true);
    expect(await base('grayscale', {})).toBe('');
    expect(refresh).toHaveBeenCalledWith('1.0.0', 'production');
    expect(run).toHaveBeenCalled();
    // The answer to the host may come before this notice is sent, so the check polls for it. It
    // stands ahead of the second call, which keeps the expected count at one.
    await vi.waitFor(() => expect(host.calls(SYSTEM, 'getServerAddressDone')).toHaveLength(1));
    await base('grayscale', { addressVersion: '2.1.0', currentENV: 'test' });
    expect(refresh).toHaveBeenLastCalledWith('2.1.0', 'test');
  });

  it('"grayscale" still runs the app state and tells the host when the refresh fails', async () => {
    // The refresh rejects, yet the call must still answer "" and go on to both later steps. The
    // null version checks in passing that null is accepted there.
    vi.spyOn(ServerManager.instance, 'requestServerAddressesWithNotify').mockRejectedValue(new Error('down'));
    const run = vi.spyOn(AppState.instance, 'appStateInit').mockResolvedValue(true);
    expect(await base('grayscale', { addressVersion: null, currentENV: 'test' })).toBe('');
    expect(run).toHaveBeenCalled();
    await vi.waitFor(() => expect(host.calls(SYSTEM, 'getServerAddressDone')).toHaveLength(1));
  });

  it('reads a stored key, and hands login data and groups over from their services', async () => {
    vi.spyOn(LocalStorage, 'get').mockResolvedValue('stored text');
    expect(await base('get', 'last_shop')).toBe('stored text');
    // The fake group service returns the type as the name, so the "shop" in the answer proves the
    // argument was passed through.
    configureFeatureServices({
      loginUserData: async () => ({ token: 't', masksToken: 'm', isDemo: false, companyId: 3, staffId: 4 }),
      getGroupList: async (type) => [{ id: '1', name: type }],
    });
    expect(await base('getUserData')).toMatchObject({ companyId: 3, staffId: 4 });
    expect(await base('getGroupInfo', { type: 'shop' })).toEqual([{ id: '1', name: 'shop' }]);
  });

  // Configures nothing on purpose and relies on the reset after the previous case.
  it('fails a request whose service is not built yet with a clear error', async () => {
    await expect(base('getGroupInfo', { type: 'shop' })).rejects.toThrow('not built yet');
  });

  // Two logins are reported, then one unrelated notice and one "updateBatchNew". A listener added
  // per login would fetch twice; one reacting to any notice would fetch too often as well. The
  // count is read right after `add`, with no wait, so the fetch has to start synchronously.
  it('fetches the create form again once per socket notice, however many logins were reported', async () => {
    vi.spyOn(SocketService, 'init').mockResolvedValue();
    vi.spyOn(OSS.instance, 'init').mockResolvedValue(OSS.instance);
    const getUiConfig = vi.fn(async () => ({}));
    configureFeatureServices({ getUiConfig });
    await base('userValidity', { login: 1 });
    await base('userValidity', { login: 1 });
    SocketService.socketStream.add(new SocketData('somethingElse', null));
    SocketService.socketStream.add(new SocketData('updateBatchNew', null));
    expect(getUiConfig).toHaveBeenCalledTimes(1);
  });

  it('closes the socket and forgets the upload host on a logout notice', async () => {
    const close = vi.spyOn(SocketService, 'close').mockImplementation(() => {});
    // Set first, so that finding it undefined afterwards shows it was cleared.
    OSS.instance.host = 'https://bucket.example';
    await base('userValidity', { login: 0 });
    expect(close).toHaveBeenCalled();
    expect(OSS.instance.host).toBeUndefined();
  });

  it.each([
    ['refreshUserData', null],
    ['userValidity', { login: 1 }],
    ['userValidity', { login: 0 }],
    ['setFontScale', { fontScale: 1.1 }],
  ])('"%s" makes the network layer read the host\'s user data again', async (method, args) => {
    vi.spyOn(SocketService, 'init').mockResolvedValue();
    vi.spyOn(SocketService, 'close').mockImplementation(() => {});
    vi.spyOn(OSS.instance, 'init').mockResolvedValue(OSS.instance);
    // The host's answer reads this variable at call time. The first `get` takes "before"; if that
    // value were kept past the channel call, the second `get` would return it instead of "after".
    let session = 'before';
    host.answer(SYSTEM, 'userData', () => ({ token: session }));
    expect(await hostFacts().userData.get()).toEqual({ token: 'before' });
    session = 'after';
    expect(await base(method, args)).toBe('');
    expect(await hostFacts().userData.get()).toEqual({ token: 'after' });
  });

  it('refuses a keyboard report of the wrong shape', async () => {
    expect(await base('keyboardState', { height: 260, state: true })).toBe('');
    // Digits as text do not count as a height.
    await expect(base('keyboardState', { height: '260', state: true })).rejects.toThrow(TypeError);
  });
});

describe('create, batch and system channels', () => {
  it('reloads everything when "initCreateConfig" brings no list, and what a list names otherwise', async () => {
    const refresh = vi.spyOn(Utils, 'refresh').mockResolvedValue(['group']);
    // A map is no list, so the refresh gets null, and its result is handed back as the answer.
    expect(await createChannelHandler({ method: 'initCreateConfig', arguments: { goods: 1 } })).toEqual([
      'group',
    ]);
    expect(refresh).toHaveBeenLastCalledWith(null);
    await createChannelHandler({ method: 'initCreateConfig', arguments: ['goods'] });
    expect(refresh).toHaveBeenLastCalledWith(['goods']);
    expect(await createChannelHandler({ method: 'other', arguments: null })).toBe(UNREGISTERED_CHANNEL);
  });

  it('answers the batch defaults with the data of the reply, and null otherwise', async () => {
    configureFeatureServices({ initBatchParams: async (type) => ({ data: { type, fields: [] } }) });
    expect(
      await batchChannelHandler({ method: 'getBatchDefault', arguments: { type: 'product_nimbra' } }),
    ).toEqual({
      type: 'product_nimbra',
      fields: [],
    });
    // Replaces the service set above: a null reply gives null, and an unknown method gives null
    // without needing the service.
    configureFeatureServices({ initBatchParams: async () => null });
    expect(await batchChannelHandler({ method: 'getBatchDefault', arguments: { type: 'x' } })).toBeNull();
    expect(await batchChannelHandler({ method: 'other', arguments: null })).toBeNull();
  });

  it('records an event with the user and the position, and answers null', async () => {
    const write = vi.spyOn(EventTrackingLog, 'writeFile').mockImplementation(() => {});
    expect(
      await systemChannelHandler({ method: 'eventTrack', arguments: { action: 'open_goods' } }),
    ).toBeNull();
    // The position texts are empty because the host's user data here carries none. The time is
    // matched by shape only, down to milliseconds, as its value changes with each run.
    expect(write).toHaveBeenCalledWith(
      'open_goods',
      '31',
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
      { companyId: 20001, userId: 10001, latitude: '', longitude: '' },
    );
    expect(await systemChannelHandler({ method: 'other', arguments: null })).toBeNull();
  });
});
