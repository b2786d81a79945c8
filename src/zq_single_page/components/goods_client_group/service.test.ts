/*
 * Runs the group service and its row type against a session started anew for each test. A test
 * plants replies by path in `session.replies`, calls the service, then counts the requests sent to
 * that path and reads the popups that were asked for. Paths without a planted reply get the
 * session's own sample data, which the expected names rely on.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ClassicSession, startClassicSession } from '../../utils/classic_test_support';
import { CommonService } from '../../utils/common_service';
import { GroupVO } from './group_vo';
import { Service } from './service';

let session: ClassicSession;
beforeEach(async () => {
  session = await startClassicSession();
});
afterEach(() => session.close());

/**
 * Popups are recorded as pairs of method and arguments; the "dismiss" calls that go with a failing
 * reply are left out here.
 */
const toasts = () =>
  session.popups
    .filter(([method]) => method === 'showErrorWithStatus')
    .map(([, args]) => (args as { msg: string }).msg);
const count = (path: string) => session.sent(path).length;

describe('Service.getGroupList', () => {
  it.each([
    // an unknown kind: the picker says so itself
    ['no_such_kind', []],
    ['client_guest_name', ['无法打开此列表']],
  ])('%s gives an empty list without a request, shown in plain words: %j', async (type, shown) => {
    // Requests made while the session started are already in `seen`, so only the growth from here
    // on counts.
    const before = session.seen.length;
    expect(await Service.getGroupList(type)).toEqual([]);
    // The service does not await its toast, so the list can arrive before the message does.
    await vi.waitFor(() => expect(toasts()).toEqual(shown));
    expect(session.seen.length).toBe(before);
  });

  // A missing and an empty filter both keep every shop; ["2"] keeps those whose "client_group_id"
  // reads "2" as text.
  it.each([
    [undefined, ['白马批发档口', '天河零售店']],
    [[], ['白马批发档口', '天河零售店']],
    [['2'], ['天河零售店']],
  ])('shops filtered by %j', async (filter, names) => {
    const shops = await Service.getGroupList('shop', filter);
    expect(shops?.map((shop) => shop.name)).toEqual(names);
  });

  it('answers a second read within a day from the store, and a forced read asks again', async () => {
    const first = await Service.getGroupList('warehouse');
    expect(first?.map((row) => GroupVO.fromJson(row).name)).toEqual(['白马总仓', '天河店仓', '电商仓']);
    await Service.getGroupList('warehouse');
    // The picker's read allows the stored reply, so two reads make one request. The direct call
    // below defaults to a forced read and brings the count to 2.
    expect(count('/attribute/get_warehouse_list')).toBe(1);
    await Service.getWarehouseList();
    expect(count('/attribute/get_warehouse_list')).toBe(2);
  });

  // Only a reply whose `err` is the number 0 may be kept, so the failing one leaves nothing in the
  // store and both reads reach the server.
  it('never stores a failing reply: the next read asks the server again', async () => {
    session.replies.set('/attribute/get_client_group_list', { err: 1, msg: '服务器忙' });
    expect(await Service.getGroupList('client_group')).toBeUndefined();
    session.replies.delete('/attribute/get_client_group_list');
    const rows = await Service.getGroupList('client_group');
    expect(rows?.map((row) => row.name)).toEqual(['批发客户', '零售客户', 'VIP客户']);
    expect(count('/attribute/get_client_group_list')).toBe(2);
  });
});

describe('failing replies', () => {
  // Code 6011 stays silent for lists but not for size groups, which show every message. The text
  // "0" is not the number 0 and so counts as a failure. A failure without `msg` shows nothing in
  // either case.
  it.each([
    // reply, list toast, size-group toast
    [{ err: 6011, msg: '登录失效' }, [], ['登录失效']],
    [{ err: '0', msg: '文本零' }, ['文本零'], ['文本零']],
    [{ err: 1 }, [], []],
  ])('%j: list toasts %j, size-group toasts %j', async (body, listToasts, sizeToasts) => {
    session.replies.set('/attribute/get_goods_group_list', body);
    session.replies.set('/goods/get_size_group', body);
    expect(await Service.getGoodsGroupList()).toBeUndefined();
    // Some cases expect no toast, and waiting for an empty list would succeed at once; the fixed
    // pause gives a late toast time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts()).toEqual(listToasts);
    expect(session.popups.some(([method]) => method === 'dismiss')).toBe(true);
    // Emptied so that the list's toast is not counted again among those of the size groups.
    session.popups.length = 0;
    ZqPopup.resetForTests();
    expect(await Service.getSizeGroup()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts()).toEqual(sizeToasts);
  });
});

describe('Service.groupListRefresh', () => {
  it('is true when all four lists renew and false when one fails, the others still renewed', async () => {
    expect(await Service.groupListRefresh()).toBe(true);
    session.replies.set('/attribute/get_goods_group_list', { err: 1, msg: 'x' });
    expect(await Service.groupListRefresh()).toBe(false);
    // One shop request for each refresh: the failing goods groups did not stop the lists after
    // them.
    expect(count('/user/shop_list')).toBe(2);
  });

  it('is false, not an error, when the shop request fails without a reply', async () => {
    vi.spyOn(CommonService, 'getShopList').mockRejectedValue(new Error('offline'));
    expect(await Service.groupListRefresh()).toBe(false);
    // Shops are asked for last, so the goods groups were already requested when the shop call
    // failed.
    expect(count('/attribute/get_goods_group_list')).toBe(1);
  });
});

describe('renames', () => {
  it('sends the key first and lets the map win; the stand-in refuses a clash and keeps the names', async () => {
    // Row 300 is the first warehouse, and the second already has this name, hence the clash.
    const attributes = JSON.stringify([{ id: '300', name: '天河店仓' }]);
    expect(await Service.editAttributes({ attributes, type: 'warehouse' })).toBeUndefined();
    await vi.waitFor(() => expect(toasts()).toEqual(['名称重复']));
    const ok = await Service.editAttributes({
      attributes: JSON.stringify([{ id: '300', name: '总仓' }]),
      type: 'warehouse',
    });
    expect(ok?.err).toBe(0);
    // Index 1 is the accepted rename; the refused one was sent first. The key comes from the
    // session, as the map passed in holds none.
    expect(session.sent('/attribute/edit_attributes_name')[1]).toMatchObject({
      key: 'session-1',
      type: 'warehouse',
    });
    // A forced read, so the new name comes from the server and not from a stored list.
    const rows = await Service.getWarehouseList();
    expect(((rows?.warehouses ?? []) as { name: string }[])[0]?.name).toBe('总仓');
  });
});

describe('GroupVO', () => {
  // Keys without a value are written as null rather than left out, so the count stays 14 even for
  // a row that has only an id.
  it('writes fourteen keys with the read id, never the display id or the guest name', () => {
    const row = GroupVO.fromJson({ id: '9', guest_name: '散客' });
    row.displayId = '1';
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.id).toBe('9');
    expect(json.name).toBeNull();
    expect(json).not.toHaveProperty('guest_name');
    // Ids must arrive as text: the number 9 is refused, not converted.
    expect(() => GroupVO.fromJson({ id: 9 })).toThrow(TypeError);
  });
});
