/*
 * Supplies the stock tests with an in-process `StockEnv` and a polling wait. Service calls go
 * through one `reply` helper that logs the request and picks the answer, while host calls, popups
 * and stored values land in collections returned beside the env for tests to inspect.
 */
import type { HttpResponse } from '@core/zq_networking/http_types';
import type { ServiceSku, SkuParams } from '../../services/service_sku';
import { inProcessSkuRunner, type SkuRunner } from './sku_jobs';
import type { StockEnv } from './stock_env';

/** What the fake server answers, per request; undefined is a failed request. */
export interface FakeServer {
  warehouses?: () => unknown;
  colors?: () => unknown;
  sizes?: () => unknown;
  sizeGroups?: () => unknown;
  addColor?: (params: SkuParams) => unknown;
  addSize?: (params: SkuParams) => unknown;
}

/**
 * Ids here overlap as prefixes (1 and 12, colours 2 and 23, sizes 3 and 34), so matching a key by
 * a bare `w_1` would also catch `w_12`.
 */
export const WAREHOUSES = [
  { warehouse_id: '1', name: '总仓' },
  { warehouse_id: '12', name: '十二仓' },
];
export const COLORS = [
  { id: '2', name: '红色', total_quantity: '3' },
  { id: '23', name: '蓝色', total_quantity: '10' },
  { id: '5', name: '黑色', total_quantity: '7' },
];
export const SIZES = [
  { id: '3', name: 'S', num: '4' },
  { id: '4', name: 'M', num: '9' },
  { id: '34', name: 'L', num: '1' },
];

/** A stock model's outside world in-process: a fake server, host and device store, and their calls. */
export function fakeStockEnv(
  server: FakeServer = {},
  overrides: Partial<StockEnv> & { runner?: SkuRunner } = {},
) {
  const requests: string[] = [];
  const hostCalls: Array<{ method: string; args: Record<string, unknown> }> = [];
  const popups: string[] = [];
  const stored = new Map<string, string>();
  // Without a handler the fallback answers. A handler that returns undefined makes the request
  // resolve to undefined rather than reject, and it is logged all the same.
  const reply = (path: string, make: (() => unknown) | undefined, fallback: unknown) => {
    requests.push(path);
    const data = make ? make() : fallback;
    return Promise.resolve(data === undefined ? undefined : ({ data } as HttpResponse));
  };
  const service = {
    getColor: () => reply('color', server.colors, { err: 0, list: COLORS }),
    getSize: () => reply('size', server.sizes, { err: 0, list: SIZES }),
    getSizeGroup: () => reply('sizeGroup', server.sizeGroups, { err: 0, data: { list: [['S', 'M']] } }),
    getWarehouseFilterByProductGroup: (group: string) =>
      reply(`warehouse:${group}`, server.warehouses, { err: 0, data: WAREHOUSES }),
    // The `&&` keeps a missing handler undefined so that the fallback applies; an unconditional
    // wrapper would turn it into a failed request.
    addColor: (params: SkuParams) =>
      reply('addColor', server.addColor && (() => server.addColor?.(params)), { err: 0, msg: '添加成功' }),
    addSize: (params: SkuParams) =>
      reply('addSize', server.addSize && (() => server.addSize?.(params)), { err: 0, msg: '添加成功' }),
  } as unknown as ServiceSku;
  const env: Partial<StockEnv> = {
    plugins: async () => ({ plugin: [] }),
    settings: async () => ({}),
    // A test that overrides this loses the logging unless it pushes to `hostCalls` itself, since
    // overrides are spread last.
    invokeHost: async (method, args) => {
      hostCalls.push({ method, args });
      return { status: '1' };
    },
    service: () => service,
    token: () => 'token-1',
    isRed: () => false,
    standalone: () => false,
    defaultPicHost: () => 'http://img.test/user_1',
    runner: inProcessSkuRunner,
    storageGet: async (key) => stored.get(key),
    storageSet: async (key, value) => {
      stored.set(key, value);
    },
    mixColorPlugin: async () => false,
    text: (key) => key,
    showSuccess: (message) => popups.push(`ok:${message}`),
    showError: (message) => popups.push(`error:${message}`),
    ...overrides,
  };
  return { env, requests, hostCalls, popups, stored };
}

/** Waits until `check` holds, letting queued work run in between. */
export async function until(check: () => boolean, rounds = 200): Promise<void> {
  // Each round yields through a timer, so pending promise callbacks run before the next check. A
  // condition that stays false ends in the error below after `rounds` tries.
  for (let i = 0; i < rounds; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('the condition never held');
}
