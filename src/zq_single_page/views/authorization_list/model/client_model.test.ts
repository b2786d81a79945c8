import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientModel, clientsOf, searchParams } from './client_model';
import { Service } from './service';

describe('the customer search of a bind', () => {
  it.each([
    [
      { err: 0, list: [] },
      { items: [], isLast: true },
    ],
    [{ err: 0 }, { items: [], isLast: true }],
    [
      { err: 0, list: [{ id: 7, name: '张静', phone: '13612345678' }] },
      { items: [{ id: '7', name: '张静', phone: '13612345678' }], isLast: true },
    ],
    [{ err: 1, msg: '失败' }, null],
    [{ err: 0, list: [3] }, null],
    ['nonsense', null],
  ])('reads %j as %j', (reply, read) => {
    expect(clientsOf(reply)).toEqual(read);
  });

  it('sends the texts the server wants and leaves the language to the client', () => {
    const params = searchParams(2, ' 张 ', 1_700_000_000_123);
    expect(params).toMatchObject({
      page_num: '80',
      page: 2,
      api_version: '1.0',
      api_time: '1700000000123',
      keyword: ' 张 ',
    });
    expect(params).not.toHaveProperty('lang');
  });
});

describe('ClientModel', () => {
  const reply = (names: string[], isLast = 0) => ({
    data: { err: 0, is_last: isLast, list: names.map((name, i) => ({ id: `${name}${i}`, name, phone: '' })) },
  });
  const names = (items: { name: string }[] | null) => items?.map((item) => item.name) ?? null;

  afterEach(() => vi.restoreAllMocks());

  it('pages without a keyword, keeps the matches of a keyword apart, and starts afresh at page 1', async () => {
    const answers = [
      reply(Array(80).fill('甲')),
      reply(['乙'], 1),
      reply(['丙']),
      { data: { err: 1, msg: '失败' } },
      reply(['丁']),
    ];
    const sent: unknown[] = [];
    vi.spyOn(Service.prototype, 'clientList').mockImplementation(async (params) => {
      sent.push([params.page, params.keyword]);
      return answers.shift();
    });
    const model = new ClientModel();
    expect(await model.initClientList()).toBe(true);
    expect([model.pagedClients.length, model.isLast]).toEqual([80, 0]);
    await model.initClientList(2);
    expect([model.pagedClients.length, model.isLast]).toEqual([81, 1]);
    await model.initClientList(1, '丙');
    expect([names(model.foundClients), model.pagedClients.length]).toEqual([['丙'], 81]);
    // A refused search shows no matches rather than those of the keyword before.
    expect(await model.initClientList(1, '戊')).toBe(false);
    expect(model.foundClients).toEqual([]);
    await model.initClientList(1);
    expect(names(model.pagedClients)).toEqual(['丁']);
    expect(sent).toEqual([
      [1, ''],
      [2, ''],
      [1, '丙'],
      [1, '戊'],
      [1, ''],
    ]);
  });

  it('shows only the matches of the latest keyword, however late an earlier reply comes', async () => {
    const replies = new Map<string, (value: { data: unknown }) => void>();
    vi.spyOn(Service.prototype, 'clientList').mockImplementation(
      (params) =>
        new Promise((resolve) => {
          replies.set(String(params.keyword), resolve);
        }),
    );
    const model = new ClientModel();
    const early = model.initClientList(1, '张');
    const late = model.initClientList(1, '张静');
    replies.get('张静')?.(reply(['张静']));
    expect(await late).toBe(true);
    replies.get('张')?.(reply(['张三', '张静']));
    expect(await early).toBe(false);
    expect(names(model.foundClients)).toEqual(['张静']);
    // Back to the paged list: a search still on its way shows nothing when it comes.
    const search = model.initClientList(1, '李');
    const paged = model.initClientList(1);
    replies.get('')?.(reply(['甲']));
    replies.get('李')?.(reply(['李四']));
    expect([await paged, await search]).toEqual([true, false]);
    expect(names(model.foundClients)).toEqual(['张静']);
  });

  it.each([
    [7, { shop_id: 7 }],
    [undefined, {}],
  ])('binds the application set before, shop %s', async (shopId, shop) => {
    const sent: Record<string, unknown>[] = [];
    vi.spyOn(Service.prototype, 'clientConfirm').mockImplementation(async (params) => {
      sent.push(params);
      return { data: { err: 0, msg: '成功' } };
    });
    const model = new ClientModel();
    model.setApplyId('12');
    model.setPhone('13612345678');
    model.setStaffId('0');
    model.setBirthday('1990-05-06');
    expect(await model.clientConfirm(shopId, '7')).toEqual({ err: 0, msg: '成功' });
    expect(model.confirmResponse).toEqual({ err: 0, msg: '成功' });
    const [body] = sent;
    expect(body).toMatchObject({
      deal_status: 1,
      ...shop,
      id: '12',
      customerId: '7',
      phone: '13612345678',
      staff_id: '0',
      birthday: '1990-05-06',
    });
    if (shopId === undefined) expect(body).not.toHaveProperty('shop_id');
  });
});
