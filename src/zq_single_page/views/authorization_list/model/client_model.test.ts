import { describe, expect, it } from 'vitest';
import { clientsOf, searchParams } from './client_model';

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
