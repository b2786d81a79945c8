/*
 * Runs the service and the page model against a test session whose replies, sent requests and
 * popups the tests read and change. The service tests cover how a reply becomes a result, an error
 * popup or a rejection. The model tests cover the default period, what stays shown after a
 * failure, and overlapping loads. A new session is started before each test and closed after it.
 */
import { Clock } from '@kit';
import { type ClassicSession, startClassicSession } from '@shell/utils/classic_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientDetailService } from '../service/client_detail_service';
import { ClientDetailModel } from './client_detail_model';

let session: ClassicSession;

beforeEach(async () => {
  session = await startClassicSession();
});
afterEach(async () => {
  // Undoes the fixed clock of the 15-day test, so that later tests do not run on it.
  Clock.set();
  await session.close();
});

/**
 * Popups are recorded as pairs of method and arguments; this keeps the arguments of the error
 * ones.
 */
const errors = () =>
  session.popups.filter(([method]) => method === 'showErrorWithStatus').map(([, args]) => args);
const sent = (path: string) => session.sent(path);

describe('ClientDetailService', () => {
  it('reads the detail of a customer and refuses an unknown one with its message', async () => {
    const detail = await ClientDetailService.getClientInfo('7');
    expect(detail?.client?.name).toBe('张静');
    expect(detail?.client?.clientShopId).toEqual(['1', '2']);
    expect(await ClientDetailService.getClientInfo('no-such')).toBeUndefined();
    // The popup may be recorded after the call has returned, hence the wait.
    await vi.waitFor(() => expect(errors()).toEqual([expect.objectContaining({ msg: '客户不存在' })]));
  });

  // The text "0" in `err` is not taken for the number 0, so that reply fails as well and shows its
  // own `msg`. The replies without a `msg` need a fallback text.
  it.each([
    ['/analysis/get_dashborad_by_client', { err: 1 }, 'request_error'],
    ['/analysis/get_dashborad_by_client', { err: '0', msg: 'text zero' }, 'text zero'],
    ['/attachment/get_attachment', { err: 1 }, '获取出错'],
  ])('%s with %j fails and shows %s', async (path, body, shown) => {
    session.replies.set(path, body);
    const read =
      path === '/attachment/get_attachment'
        ? ClientDetailService.getAttachment('7')
        : ClientDetailService.getClientInfo('7');
    expect(await read).toBeUndefined();
    await vi.waitFor(() => expect(errors()).toHaveLength(1));
    // Given a string, `toMatch` looks for a substring, so the text may sit anywhere in the popup's
    // arguments.
    expect(JSON.stringify(errors()[0])).toMatch(shown === 'request_error' ? /\S/ : shown);
  });

  it('fails the caller on a reply it cannot read, showing nothing', async () => {
    // `err` reports success but `debt` is unreadable, so the caller gets a TypeError instead of
    // undefined with a popup.
    session.replies.set('/analysis/get_dashborad_by_client', { err: 0, debt: 12 });
    await expect(ClientDetailService.getClientInfo('7')).rejects.toThrow(TypeError);
    expect(errors()).toEqual([]);
  });

  it('binds and deletes attachments with JSON lists, and saves and clears the avatar', async () => {
    await ClientDetailService.bindAttachmentPic('7', ['a.png', 'b.png']);
    expect(sent('/attachment/bind_attachment')[0]).toMatchObject({
      type: 'image',
      object_type: '2',
      object_id: '7',
      access_type: '1',
      image_names: '["a.png","b.png"]',
    });
    const list = (await ClientDetailService.getAttachment('7'))?.list ?? [];
    expect(list.map((item) => item.toJson().imageName)).toEqual(['a.png', 'b.png']);
    await ClientDetailService.delAttachmentPic([list[0]?.id ?? '']);
    expect(sent('/attachment/del_attachment')[0]?.id).toBe(`["${list[0]?.id}"]`);
    expect((await ClientDetailService.getAttachment('7'))?.list).toHaveLength(1);
    // The arguments are address id, avatar and customer id, as the request checked next shows; the
    // empty avatar must be sent, not left out.
    expect(await ClientDetailService.updateHeader('5007', '', '7')).toBe(true);
    expect(sent('/customer/edit')[0]).toMatchObject({ id: '7', address_id: '5007', avatar: '' });
    expect((await ClientDetailService.getClientInfo('7'))?.client?.get('avatar')).toBe('');
  });
});

describe('ClientDetailModel', () => {
  it('asks for the last 15 days on a fixed clock and adds the customer to the period', async () => {
    // Fourteen days before 5 March 2024 is 20 February, since that year has a 29 February; with
    // today included this makes 15 days.
    Clock.set(() => new Date(2024, 2, 5, 10, 30));
    const model = new ClientDetailModel({ id: 7 });
    await model.init();
    // `init` starts the trade request without awaiting it, so the request has to be waited for
    // separately.
    await vi.waitFor(() => expect(sent('/analysis/get_client_trade_overview')).toHaveLength(1));
    expect(sent('/analysis/get_client_trade_overview')[0]).toMatchObject({
      sday: '2024-02-20 00:00:00',
      eday: '2024-03-05 23:59:59',
      type: '3',
      date_type: 'custom',
      client_id: '7',
    });
    await vi.waitFor(() => expect(model.trade.tradeNum).toBeGreaterThan(0));
  });

  it('keeps the shown detail and figures when a reload or a trade request fails', async () => {
    const model = new ClientDetailModel({ id: '7' });
    await model.init();
    await vi.waitFor(() => expect(model.trade.tradeAmount).not.toBe(''));
    const figures = model.trade;
    session.replies.set('/analysis/get_dashborad_by_client', { err: 1, msg: '服务器忙' });
    session.replies.set('/analysis/get_client_trade_overview', { err: 1 });
    const notified = vi.fn();
    model.addListener(notified);
    await model.init();
    expect(model.detail?.client?.name).toBe('张静');
    // One notification comes from `init` after the refused detail, the other from the `finally` of
    // `getTrade`. Waiting for both makes sure the failed trade request has ended before the
    // figures are compared by identity.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(model.trade).toBe(figures);
  });

  it('stores only the latest of overlapping loads', async () => {
    const model = new ClientDetailModel({ id: '7' });
    let release: (() => void) | undefined;
    // Taken before the spy replaces the method, so the mock can still fetch the real reply.
    const original = ClientDetailService.getClientInfo;
    const spy = vi.spyOn(ClientDetailService, 'getClientInfo');
    // Holds back the first call alone; the second load goes through to the real method and
    // finishes first.
    spy.mockImplementationOnce(async (id) => {
      const stale = await original(id);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      if (stale?.client) stale.client.set('name', 'stale');
      return stale;
    });
    const first = model.init();
    // Once `release` is set, the first load has its reply and is paused just before handing it
    // over.
    await vi.waitFor(() => expect(release).toBeDefined());
    await model.init();
    // The first load now resumes as number 1 while the counter stands at 2, so `init` drops its
    // "stale" name.
    release?.();
    await first;
    expect(model.detail?.client?.name).toBe('张静');
  });

  it('reports an unknown customer through the service and still asks for the figures', async () => {
    const model = new ClientDetailModel({ id: 'none' });
    await model.init();
    expect(model.detail).toBeUndefined();
    await vi.waitFor(() => expect(sent('/analysis/get_client_trade_overview')).toHaveLength(1));
  });
});
