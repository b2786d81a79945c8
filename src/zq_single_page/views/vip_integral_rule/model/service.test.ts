import { logger } from '@core/zq_utils/logger/zq_logger';
import { type BatchTestHost, startBatchHost } from '@shell/utils/stand_in_session_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteFile, RouteRegistry } from '../../../../../stand-in/route_registry';
import { marketingRoutes } from '../../../../../stand-in/routes/marketing';
import { Service } from './service';

let t: BatchTestHost;
/** The content type each marketing request arrived with, by path. */
let contentTypes: [string, string | undefined][];
const recordedMarketing: RouteFile = (routes) => {
  // The object inherits from the real registry, so just `add` is replaced. The new `add` calls
  // `routes.add`, not its own, which would recurse without end.
  const recording = Object.create(routes) as RouteRegistry;
  recording.add = (method, family, path, handler) =>
    routes.add(method, family, path, (request, context) => {
      const type = request.headers['content-type'];
      contentTypes.push([request.path, Array.isArray(type) ? type[0] : type]);
      return handler(request, context);
    });
  marketingRoutes(recording);
};
beforeEach(async () => {
  // Emptied before each host starts, because one test compares the whole list.
  contentTypes = [];
  t = await startBatchHost([recordedMarketing]);
});
afterEach(() => t.close());

describe('points Service', () => {
  it('changes the points only with the last code sent, and logs no code', async () => {
    expect(await new Service().getCaptcha()).toMatchObject({ err: 0, phone: '138****6601' });
    // The second request makes the first code stale: 246801 is refused below and 246802 is
    // accepted.
    await new Service().getCaptcha();
    expect(await new Service().batchSetPoint('2', '10', '246801')).toMatchObject({
      err: 1,
      msg: '验证码错误',
    });
    expect(await new Service().batchSetPoint('2', '10', '246802')).toMatchObject({ err: 0 });
    const history = await new Service().getBatchPointHistory();
    expect(history.data).toEqual(expect.arrayContaining([expect.stringContaining('全部会员积分增加10')]));
    // Gathers the arguments of all four log levels and turns objects into JSON, so a code nested
    // inside a logged map is found too.
    const logged = [logger.d, logger.v, logger.i, logger.e]
      .flatMap((fn) => vi.mocked(fn).mock.calls.flat())
      .map((item) => (typeof item === 'string' ? item : JSON.stringify(item)))
      .join('\n');
    // Shows that the request did reach the log; without this, an empty log would pass the next
    // check.
    expect(logged).toContain('/customer/batch_set_point');
    expect(logged).not.toMatch(/24680[12]/);
  });

  it('sends both GETs as forms, like its POSTs', async () => {
    await new Service().getCaptcha();
    await new Service().getBatchPointHistory();
    await new Service().getUserPlugin();
    // The list is compared in order, so the three calls above are awaited one after another.
    expect(contentTypes).toEqual([
      ['/account/get_captcha', expect.stringContaining('application/x-www-form-urlencoded')],
      ['/customer/get_batch_point_history', expect.stringContaining('application/x-www-form-urlencoded')],
      ['/plugin/get_vip_setting', expect.stringContaining('application/x-www-form-urlencoded')],
    ]);
  });

  it('reads and saves the VIP settings, refusing a rate of 0', async () => {
    expect(await new Service().getUserPlugin()).toMatchObject({ err: 0, setting: { point_rate: '1' } });
    // The refused pair must leave no trace: the final read expects the 2 and 50 of the accepted
    // save.
    expect((await new Service().setVipSystem('0', '100')).err).toBe(1);
    expect((await new Service().setVipSystem('2', '50')).err).toBe(0);
    expect(await new Service().getUserPlugin()).toMatchObject({
      setting: { point_rate: '2', point_charge: '50' },
    });
  });
});
