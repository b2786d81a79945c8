import { Http } from '@shell/config/http';
import { type ClassicSession, startClassicSession } from '@shell/utils/classic_test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthModel, authListParams } from './auth_model';
import { AuthResponse } from './auth_response';
import { birthDayOf, ClientList } from './client_list';

const PATH = '/customer/auth_apply_confirm';

describe('application records', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['1990-05', ''],
    ['1990-05-06', '1990-05-06'],
    ['1990-05-06 08:30:00', '1990-05-06'],
    ['1990-05-06T08:30:00.000Z', '1990-05-06'],
  ])('reads the birthday %j as %j', (value, day) => {
    expect(birthDayOf(value)).toBe(day);
    expect(ClientList.fromJson(value === undefined ? {} : { birthDay: value }).birthDay).toBe(day);
  });

  it('reads a missing staff as 0 and "", and refuses a value of another kind', () => {
    const item = ClientList.fromJson({ id: 3, aliasName: '王芳' });
    expect([item.staffId, item.staff_name]).toEqual([0, '']);
    expect(() => AuthResponse.fromJson({ err: '0' })).toThrow();
    expect(() => AuthResponse.fromJson({ err: 0, list: [1] })).toThrow();
    expect(() => AuthResponse.fromJson('nope')).toThrow();
    expect(AuthResponse.fromJson({ err: 0 }).toJson()).not.toHaveProperty('list');
  });

  it.each([
    ['0', 1, undefined, { key: 'k', deal_status: '0', page: 1, page_num: '80' }],
    ['1', 3, 7, { key: 'k', deal_status: '1', page: 3, page_num: '80', shopId: 7 }],
    ['0', 1, -1, { key: 'k', deal_status: '0', page: 1, page_num: '80', shopId: -1 }],
  ] as const)('asks for list %s page %i of shop %j with %j', (status, page, shopId, params) => {
    expect(authListParams('k', status, page, shopId)).toEqual(params);
  });
});

describe('AuthModel', () => {
  let session: ClassicSession;
  beforeEach(async () => {
    session = await startClassicSession();
  });
  afterEach(() => session.close());

  it('pages the lists 80 at a time from the stand-in and sends the texts and numbers as the server wants', async () => {
    const model = new AuthModel(7);
    expect((await model.initPendingData()).kind).toBe('applied');
    expect(await model.initPendingData(2)).toMatchObject({ kind: 'applied' });
    expect(model.pendingList).toHaveLength(160);
    await model.initProcessedAuthData();
    expect(model.processedList).toHaveLength(80);
    const sent = session.sent(PATH);
    expect(sent.map((f) => [f.deal_status, f.page, f.page_num, f.shopId])).toEqual([
      ['0', '1', '80', '7'],
      ['0', '2', '80', '7'],
      ['1', '1', '80', '7'],
    ]);
  });

  it('keeps the shown list when a refresh is refused or fails, and leaves the shared main client alone', async () => {
    const model = new AuthModel();
    await model.initPendingData();
    const shown = model.pendingList;
    const mainBase = Http.instance.dio.baseUrl;
    session.replies.set(PATH, { err: 1, msg: '服务繁忙' });
    expect((await model.initPendingData()).kind).toBe('refused');
    expect(model.pendingList).toBe(shown);
    expect(model.pendingResponse?.err).toBe(1);
    session.replies.set(PATH, { err: '0', list: [] });
    expect((await model.initPendingData()).kind).toBe('failed');
    expect(model.pendingList).toBe(shown);
    session.replies.set(PATH, { err: 0, list: [] });
    await model.initPendingData();
    expect(model.pendingList).toEqual([]);
    expect(session.sent(PATH).every((fields) => !('shopId' in fields))).toBe(true);
    expect(Http.instance.dio.baseUrl).toBe(mainBase);
  });
});
