/*
 * Drives the marketing service over real HTTP against a test host that serves the marketing
 * routes, then asks that host what it received. `received` reads back the recorded form or query
 * fields of a path, and `plan` sets the reply a path will give next. Together they let the cases
 * check the exact wire format, the handling of malformed replies and what reaches the logs.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { type BatchTestHost, startBatchHost } from '@shell/utils/stand_in_session_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketingRoutes } from '../../../../../stand-in/routes/marketing';
import { Service } from './service';

let t: BatchTestHost;
// A new host for each case keeps the recorded requests apart, so index 0 of `received` is the
// case's own first call to that path.
beforeEach(async () => {
  t = await startBatchHost([marketingRoutes]);
});
afterEach(() => t.close());

async function received(path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${t.standIn.url}/__received?path=${encodeURIComponent(path)}`);
  const json = (await reply.json()) as { bodies: { fields: Record<string, unknown> }[] };
  return json.bodies.map((body) => body.fields);
}

/**
 * Must be awaited before the service call it is meant for, or the request may be answered before
 * the reply is set.
 */
async function plan(path: string, body: unknown): Promise<void> {
  await fetch(`${t.standIn.url}/__reply`, { method: 'POST', body: JSON.stringify({ path, body }) });
}

describe('marketing Service', () => {
  it('sends each form with the key first and JSON texts compact', async () => {
    await new Service().getByOrder(2);
    // The two day bounds are 86399 apart, one day less a second when counted in seconds.
    await new Service().add({
      name: '满100减10',
      sday: 1796054400,
      eday: 1796140799,
      amount: '10',
      expireDays: '0',
      couponEnableValue: '100',
    });
    await new Service().clinetCategory();
    await new Service().issueCoupon({ select_all: 1, vip: ['1', '3'] }, '101');
    const [byOrder] = await received('/promotion/get_by_order');
    expect(byOrder).toMatchObject({ key: 'session-1', status: '1', type: '["2"]', coupon_status: '2' });
    const [add] = await received('/promotion/add');
    // Checks position and not just presence: object keys of this kind keep insertion order, so the
    // token has to be put in before the other fields.
    expect(Object.keys(add)[0]).toBe('key');
    expect(add).toMatchObject({ type: '2', status: '1', start_time: '1796054400', discount_type: '1' });
    // `clinetCategory` was called without a type, so its null default is wrapped in an array and
    // sent as the text `[null]`.
    expect((await received('/attribute/get_client_category'))[0].type).toBe('[null]');
    const [issue] = await received('/promotion/coupon_issue');
    expect(issue).toMatchObject({ promotion_ids: '["101"]', filter: '{"select_all":1,"vip":["1","3"]}' });
  });

  it('keeps "key" in the query of a GET and reads the follow reward', async () => {
    const model = await new Service().getAttentionPromotion();
    expect(model.promotion?.status).toBe('0');
    const [query] = await received('/promotion/get_attention_promotion');
    expect(query.key).toBe('session-1');
  });

  it('fails a malformed reply with an error naming its key, and a reply that is no object', async () => {
    // The numeric `id` is the defect under test: parsing must reject with the key's name instead
    // of converting 5 to a text.
    await plan('/promotion/get_by_order', { err: 0, list: [{ id: 5 }] });
    await expect(new Service().getByOrder(2)).rejects.toThrow('"id" should be a text');
    await plan('/user/get_attr', [1, 2]);
    await expect(new Service().getAttr()).rejects.toThrow('not a JSON map');
  });

  it('logs neither the customers of a page nor their phones', async () => {
    const model = await new Service().clientList({ page: 1 });
    const first = model.clientList?.[0];
    expect(first?.phone).toBeTruthy();
    // `mock.calls` exists on mocked functions only, so the logger methods and `console.log` must
    // already be mocks when this runs.
    const logged = [logger.d, logger.v, logger.i, logger.e, console.log]
      .flatMap((fn) => vi.mocked(fn).mock.calls.flat())
      .map((item) => (typeof item === 'string' ? item : JSON.stringify(item)))
      .join('\n');
    // Proves that the request was logged at all; without it the negative checks below would also
    // pass on an empty log.
    expect(logged).toContain('/customer/get_by_order');
    expect(logged).not.toContain(first?.phone ?? '');
    expect(logged).not.toContain(first?.name ?? '');
    expect(logged).not.toContain('session-1');
  });
});
