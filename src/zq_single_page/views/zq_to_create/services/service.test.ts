import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { documents } from '@platform/fs/documents';
import { createTestHost, type TestHost } from '@platform/test_host';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StandIn, startStandIn } from '../../../../../stand-in/server';
import { configFileName } from '../entity/variable';
import { Service } from './service';

const TOKEN = 'session-key';
let standIn: StandIn;
let host: TestHost;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Sets the origin in two places on purpose: Http keeps its own bound state, while fetchUiConfig
 * reads AppState.instance.originUrl directly. Call it again within a test to move both.
 */
function pointAt(origin: string) {
  Http.resetForTests();
  Http.bindAppState({
    token: TOKEN,
    userData: {},
    platform: APP_Platform.nimbra,
    originUrl: origin,
    databoxUrl: `${standIn.url}/databox`,
    javaUrl: `${standIn.url}/java`,
    appStateInit: async () => {},
  });
  Http.instance.init(TOKEN, `${standIn.url}/native`);
  // sessionKey() takes the token from here, not from the state bound to Http. A token that is set
  // also makes fetchUiConfig skip appStateInit.
  AppState.instance.userData.token = TOKEN;
  AppState.instance.originUrl = origin;
}

beforeEach(async () => {
  host = await createTestHost();
  host.answer('com.zaquen.flutter/system', 'userData', () => ({ token: TOKEN, userId: 7, lang: 'chs' }));
  Environment.resetForTests();
  pointAt(`${standIn.url}/origin/index.php`);
  for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  Http.resetForTests();
  await host.dispose();
});

const received = async (path: string) => {
  const reply = await fetch(`${standIn.url}/__received?path=${path}`);
  return ((await reply.json()) as { bodies: { fields: Record<string, unknown> }[] }).bodies;
};

describe('create form service', () => {
  it('sends the session key last, so a value named "key" never replaces it', async () => {
    const reply = await Service.customerAdd({ name: 'A', key: 'forged' });
    expect(reply?.data).toMatchObject({ err: 0 });
    expect((await received('/customer/add')).at(-1)?.fields).toMatchObject({ name: 'A', key: TOKEN });
  });

  it('sends the imported customers as one JSON list', async () => {
    await Service.bachCustomerAdd([{ name: '导入甲' }, { name: '导入乙' }]);
    const body = (await received('/customer/batch_add')).at(-1)?.fields ?? {};
    expect(JSON.parse(String(body.client_list))).toEqual([{ name: '导入甲' }, { name: '导入乙' }]);
  });

  it.each([
    ['goodsAdd', () => Service.goodsAdd({})],
    ['goodsUpdate', () => Service.goodsUpdate({ id: '1' })],
    ['customerAdd', () => Service.customerAdd({})],
    ['customerUpdate', () => Service.customerUpdate({ id: '1' })],
    ['bachCustomerAdd', () => Service.bachCustomerAdd([])],
  ])('%s answers null when the network is gone', async (_name, call) => {
    // Requests to this origin fail, so the post rejects, save() catches the error and the caller
    // gets null instead of a rejection.
    pointAt('http://127.0.0.1:1/origin/index.php');
    await expect(call()).resolves.toBeNull();
  });

  it('answers the detail reply only when its "err" is 0', async () => {
    expect(await Service.getGoodsDetail('1001')).toMatchObject({ err: 0, info: { goods_id: '1001' } });
    // Null here means that a reply came with another "err"; a failed request would reject, since
    // detail() catches nothing.
    expect(await Service.getCustomerDetail('none')).toBeNull();
  });

  it('stores the configuration with the plug-in states, and leaves the file when the reply has no data', async () => {
    const config = await Service.getUiConfig();
    expect(config).toHaveProperty('product_nimbra_add');
    const stored = JSON.parse((await documents().readText(configFileName)) ?? '{}');
    // In the reply "plugin_info" sits beside "data"; fetchUiConfig copies it into the
    // configuration before writing.
    expect(stored.plugin_info).toEqual({ '155': { status: '0' } });
    // This reply has an "err" of 0 but no "data", so fetchUiConfig returns before it reaches the
    // write.
    await fetch(`${standIn.url}/__reply`, {
      method: 'POST',
      body: JSON.stringify({ path: '/batch/get_edit_fields', body: { err: 0, plugin_info: '' } }),
    });
    expect(await Service.getUiConfig()).toBeNull();
    expect(JSON.parse((await documents().readText(configFileName)) ?? '{}')).toEqual(stored);
  });

  it('sends one request for callers that ask while it runs (the host and a form opening meanwhile)', async () => {
    const before = (await received('/batch/get_edit_fields')).length;
    // The first call puts its promise in uiConfigRuns before it returns, so the second call finds
    // it there.
    const [a, b] = await Promise.all([Service.getUiConfig(), Service.getUiConfig()]);
    expect(a).toBe(b);
    expect((await received('/batch/get_edit_fields')).length).toBe(before + 1);
    // The map entry goes once the request settles, so this later call asks again: one shared
    // request plus this one makes before + 2.
    await Service.getUiConfig();
    expect((await received('/batch/get_edit_fields')).length).toBe(before + 2);
  });

  it('sends nothing in an edition without the classic form API', async () => {
    const before = (await received('/batch/get_edit_fields')).length;
    // Clearing AppState's copy is enough, because fetchUiConfig checks it before it makes a
    // client.
    AppState.instance.originUrl = undefined;
    expect(await Service.getUiConfig()).toBeNull();
    expect((await received('/batch/get_edit_fields')).length).toBe(before);
  });
});
