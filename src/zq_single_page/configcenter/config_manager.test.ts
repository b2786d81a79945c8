import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { configServiceRoutes } from '../../../stand-in/routes/config_service';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { ConfigManager } from './config_manager';
import { configServiceUrl } from './config_url';
import { RequestManager } from './request_manager';
import { RequestModel } from './request_model';

let standIn: StandIn;
let seen: string[];
beforeAll(async () => {
  standIn = await startStandIn({ routeFiles: [configServiceRoutes], log: (line) => seen.push(line) });
  RequestManager.baseUrl = () => configServiceUrl(undefined, standIn.url);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(() => standIn.close());

describe('ConfigManager', () => {
  it('fetches a path once per process and answers it from memory afterwards', async () => {
    seen = [];
    const manager = new ConfigManager();
    const first = await manager.request(new RequestModel('/client-korvi-server-address'));
    expect(first?.fromCache).toBe(false);
    expect(Object.keys(JSON.parse(first?.responseJson ?? '{}').servers)).toEqual(['beta', 'production']);
    const second = await manager.request(new RequestModel('/client-korvi-server-address'));
    expect(second).toEqual({ responseJson: first?.responseJson, fromCache: true });
    expect(seen).toHaveLength(1);
    expect(await new ConfigManager().request(new RequestModel('/client-korvi-server-address'))).toMatchObject(
      {
        fromCache: false,
      },
    );
    expect(await manager.request(undefined)).toBeUndefined();
  });

  it('keeps nothing of a failed request, so the next one asks again', async () => {
    seen = [];
    const manager = new ConfigManager();
    await expect(manager.request(new RequestModel('/client-other-server-address'))).rejects.toThrow(/404/);
    await expect(manager.request(new RequestModel('/client-other-server-address'))).rejects.toThrow(/404/);
    expect(seen).toHaveLength(2);
  });

  it('refuses to ask without a configuration address', async () => {
    const saved = RequestManager.baseUrl;
    RequestManager.baseUrl = () => '';
    await expect(new ConfigManager().request(new RequestModel('/x'))).rejects.toThrow(/no address/);
    RequestManager.baseUrl = saved;
  });
});
