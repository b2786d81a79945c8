import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { installPageRouter, PageRouter } from '@platform/router/page_router';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoostParams } from './boost_params';
import { ZqPageNavigator } from './zq_page_navigator';

const ROUTER = 'zq.platform/router';
let host: TestHost;

beforeEach(async () => {
  host = await createTestHost();
  installPageRouter(new PageRouter(host.moduleBridge));
  host.answer(ROUTER, 'open', (args) => ({ opened: args }));
  host.answer(ROUTER, 'close', () => true);
  host.answer(ROUTER, 'ready', () => null);
  host.answer(ROUTER, 'routes', () => null);
});

afterEach(async () => {
  await host.dispose();
});

/** The host shows one module page, which becomes the current one. */
async function showPage(): Promise<void> {
  const router = new PageRouter(host.moduleBridge);
  installPageRouter(router);
  await router.start();
  await host.emit(ROUTER, 'show', { containerId: 'c1', route: '/switch_staff', params: {} });
}

describe('ZqPageNavigator', () => {
  it('opens a page with its parameters and extensions, or with none', async () => {
    await expect(
      ZqPageNavigator.open('/user_info', { params: { id: 7 }, exts: { animated: 0 } }),
    ).resolves.toEqual({
      opened: { route: '/user_info', params: { id: 7 }, exts: { animated: 0 }, present: false },
    });
    await ZqPageNavigator.open('/full_discount');
    expect(host.calls(ROUTER, 'open')[1]?.args).toEqual({
      route: '/full_discount',
      params: null,
      exts: null,
      present: false,
    });
  });

  it('presents a page modally with exactly {"present": true} and {"newWindow": 1}', async () => {
    await ZqPageNavigator.present('/login', true);
    expect(host.calls(ROUTER, 'open')[0]?.args).toEqual({
      route: '/login',
      params: { present: true },
      exts: { newWindow: 1 },
      present: true,
    });
  });

  it('closes the current page with the result map as it is at the call', async () => {
    await showPage();
    const result = new BoostParams({ key: 'switch_staff', event: 'close' });
    const closing = ZqPageNavigator.close({ boostParams: result, exts: { animated: 1 } });
    result.err = '0';
    await expect(closing).resolves.toBe(true);
    expect(host.calls(ROUTER, 'close')[0]?.args).toEqual({
      containerId: 'c1',
      result: { event: 'close', params: null, err: null, msg: null, key: 'switch_staff' },
      exts: { animated: 1 },
    });
  });

  it('closes without a result, also through ChannelUtil.invokeBack', async () => {
    await showPage();
    await ZqPageNavigator.close();
    await ChannelUtil.invokeBack();
    expect(host.calls(ROUTER, 'close').map((call) => call.args)).toEqual([
      { containerId: 'c1', result: null, exts: null },
      { containerId: 'c1', result: null, exts: null },
    ]);
  });
});

describe('BoostParams.toJson', () => {
  it('writes every key in its order', () => {
    const json = new BoostParams({
      key: 'batch',
      event: 'edit',
      params: { ids: [1] },
      err: '0',
      msg: '成功',
    }).toJson();
    expect(Object.keys(json)).toEqual(['event', 'params', 'err', 'msg', 'key']);
    expect(json).toEqual({ event: 'edit', params: { ids: [1] }, err: '0', msg: '成功', key: 'batch' });
  });
});
