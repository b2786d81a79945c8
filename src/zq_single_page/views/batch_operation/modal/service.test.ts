import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqToast } from '@kit';
import { Http } from '@shell/config/http';
import { type BatchTestHost, batchHook, startBatchHost } from '@shell/utils/stand_in_session_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { batchRoutes } from '../../../../../stand-in/routes/batch';
import { Service } from './service';

let t: BatchTestHost;
let toasts: string[];

beforeEach(async () => {
  t = await startBatchHost([batchRoutes]);
  toasts = [];
  // Collects the text in place of showing it; `void` drops the number that push returns.
  vi.spyOn(ZqToast, 'showToast').mockImplementation((message) => void toasts.push(message));
});
afterEach(() => t.close());

const params = (ids: unknown[]) => ({
  type: 'product_nimbra_each',
  attr: 'price',
  conditions: { ids, filter: { page: 1 } },
});

describe('Service', () => {
  it('asks for the fields with only params[type] in the query and the token in a header', async () => {
    const reply = await Service.initParams('client_nimbra');
    const data = (reply.data as { result: { data: Record<string, unknown[]> } }).result.data;
    expect(Object.keys(data)).toEqual(['unify', 'single', 'button']);
    // Takes the first request the host recorded, which is enough as the test makes one call.
    const [received] = await batchHook(t.standIn);
    expect(received.query).toEqual({ 'params[type]': 'client_nimbra' });
    expect(received.token).toBe('session-1');
  });

  it('posts token, quantity and params, in that order, and reads the rows', async () => {
    const reply = await Service.requestDefaultList(params(['77', 78]), 2);
    expect(reply?.result).toMatchObject({ list_num: 2 });
    const [received] = await batchHook(t.standIn);
    // Comparing the key list checks the order too, which toMatchObject on the body would ignore.
    expect(Object.keys(received.body)).toEqual(['token', 'quantity', 'params']);
    expect(received.body).toMatchObject({ token: 'session-1', quantity: 2 });
  });

  it('shows the loading popup around an update, also when it fails, and none without loading', async () => {
    expect(await Service.modify(params(['77']), 5)).not.toBeNull();
    expect(t.popups).toEqual(['show', 'dismiss']);
    // Emptied in place, because the host keeps recording into this same array.
    t.popups.length = 0;
    // Rejects one call only. `post` catches the error and returns null, so `modify` still
    // dismisses the popup and resolves to null.
    vi.spyOn(Http.instance.dataBoxDio, 'post').mockRejectedValueOnce(new Error('offline'));
    expect(await Service.modify(params(['77']), 5)).toBeNull();
    expect(t.popups).toEqual(['show', 'dismiss']);
    t.popups.length = 0;
    await Service.modify(params(['78']), 1, false);
    expect(t.popups).toEqual([]);
  });

  it('logs a failed request as its path and status, never its body', async () => {
    // Fails one layer lower than the test above, at the client inside dataBoxDio. There is no
    // response and so no status, and the log line ends in "no reply".
    vi.spyOn(Http.instance.dataBoxDio.client, 'post').mockRejectedValueOnce(new Error('socket hang up'));
    expect(await Service.requestDefaultList(params(['77']), 1)).toBeNull();
    const lines = vi.mocked(logger.v).mock.calls.map(([line]) => String(line));
    expect(lines).toContain('batch request failed: /api/batch/list no reply');
    expect(lines.join('\n')).not.toContain('session-1');
  });

  it('toasts a refusal and yields null', async () => {
    expect(await Service.modify(params(['13']), 1, false)).toBeNull();
    expect(toasts).toEqual([expect.stringContaining('不能修改')]);
  });

  // Only 0 and "0" pass. "00" is refused because codes are compared strictly and never turned into
  // numbers.
  it.each([
    [{ code: 0 }, true, []],
    [{ code: '0' }, true, []],
    [{ code: 1, message: 'x' }, false, ['x']],
    [{ code: '00', message: 'y' }, false, ['y']],
  ])('judges %j', (reply, passes, shown) => {
    expect(Service._judge(reply) !== null).toBe(passes);
    expect(toasts).toEqual(shown);
  });
});
