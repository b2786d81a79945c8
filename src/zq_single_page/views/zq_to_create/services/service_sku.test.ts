import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { createTestHost, type TestHost } from '@platform/test_host';
import { Http } from '@shell/config/http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsStockRoutes } from '../../../../../stand-in/routes/goods_stock';
import { type StandIn, startStandIn } from '../../../../../stand-in/server';
import { ServiceSku } from './service_sku';

const TOKEN = 'secret-session-token';
let standIn: StandIn;
let requests: string[];
let host: TestHost;
let logged: string[];

beforeAll(async () => {
  // The callback looks up the variable for each line, so it fills whichever array beforeEach
  // assigned last.
  standIn = await startStandIn({ routeFiles: [goodsStockRoutes], log: (line) => requests.push(line) });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  requests = [];
  logged = [];
  host = await createTestHost();
  host.answer('com.zaquen.flutter/system', 'userData', () => ({ token: TOKEN, userId: 7, lang: 'chs' }));
  Environment.resetForTests();
  Http.resetForTests();
  Http.bindAppState({
    token: TOKEN,
    userData: {},
    platform: APP_Platform.nimbra,
    originUrl: `${standIn.url}/origin/index.php`,
    databoxUrl: `${standIn.url}/databox`,
    javaUrl: `${standIn.url}/java`,
    appStateInit: async () => {},
  });
  Http.instance.init(TOKEN, `${standIn.url}/native`);
  for (const level of ['d', 'v', 'e', 'i'] as const) {
    // Messages are captured rather than only silenced, so tests can search them for the token.
    vi.spyOn(logger, level).mockImplementation((message) => void logged.push(String(message)));
  }
});

afterEach(async () => {
  vi.restoreAllMocks();
  Http.resetForTests();
  await host.dispose();
});

describe('ServiceSku', () => {
  it('asks for warehouses with only the goods group in the address and the session in a header', async () => {
    const reply = await new ServiceSku().getWarehouseFilterByProductGroup('3', TOKEN);
    const data = (reply?.data as { err: number; data: { warehouse_id: string }[] }) ?? { err: -1, data: [] };
    expect(data.err).toBe(0);
    expect(data.data.map((item) => item.warehouse_id)).toEqual(expect.arrayContaining(['1', '12']));
    // The request parameters, and the line logged for them, hold just goods_group_id "3"; the
    // token travels in the Authorization header.
    expect(requests.join('\n')).not.toContain(TOKEN);
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  it('leaves the shared clients where they point', async () => {
    const main = Http.instance.dio;
    const before = main.baseUrl;
    await new ServiceSku().getColor({ key: TOKEN, Authorization: TOKEN });
    await new ServiceSku().getSize({ key: TOKEN, Authorization: TOKEN });
    // Two separate risks are checked: the shared client being replaced by another object, and the
    // same object getting a new base address.
    expect(Http.instance.dio).toBe(main);
    expect(Http.instance.dio.baseUrl).toBe(before);
  });

  it('answers the lists, refuses a duplicate with its message, and keeps the session out of the log', async () => {
    const colours = await new ServiceSku().getColor({ key: TOKEN, Authorization: TOKEN });
    expect(colours?.data).toMatchObject({
      err: 0,
      list: expect.arrayContaining([{ id: '11', name: '黑色', total_quantity: '0' }]),
    });
    const duplicate = await new ServiceSku().addSize({ key: TOKEN, Authorization: TOKEN, name: 'M' });
    // A refusal arrives as an ordinary reply, so settle() passes it through and the caller has to
    // look at "err"; undefined is kept for requests that failed.
    expect(duplicate?.data).toMatchObject({ err: 2001, debug_msg: '尺码"M"已存在' });
    // Colours are added as a JSON string holding a list of operations, whereas addSize above takes
    // a plain name.
    const added = await new ServiceSku().addColor({
      key: TOKEN,
      Authorization: TOKEN,
      data: JSON.stringify([{ op: 'add', name: '雾霾蓝' }]),
    });
    expect(added?.data).toMatchObject({ err: 0, msg: '添加成功' });
    // The prefix picks out the parameter lines, where paramsForLog has dropped "key" and
    // "Authorization" before the rest is turned into JSON.
    expect(logged.filter((line) => line.startsWith('请求参数')).join('\n')).not.toContain(TOKEN);
  });

  it('answers undefined when the request fails', async () => {
    // Rebinding must come before the constructor, which reads the origin once for its client. The
    // post then rejects, and settle() logs the error and answers undefined.
    Http.bindAppState({ ...Http.appState, originUrl: 'http://127.0.0.1:1/origin/index.php' });
    expect(await new ServiceSku().getColor({})).toBeUndefined();
  });
});
