/*
 * Drives the order-list request of the model with replies that the tests settle by hand. The
 * mocked service parks each call's promise callbacks in a shared array, so a test decides which
 * request ends first and how. The popup is replaced by spies, which show what the user would have
 * been told.
 */
import type { RequestOptions } from '@core/zq_networking/http_types';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Indexed by order of call: `replies[0]` belongs to the first request of a test. The optional
 * chaining at the uses hides a missing entry, and the await that follows would then hang until the
 * test times out.
 */
const replies: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
vi.mock('./service', () => ({
  postNeedPay: () =>
    new Promise((resolve, reject) => {
      replies.push({ resolve, reject });
    }),
  postStatement: vi.fn(),
  putStatement: vi.fn(),
}));
/**
 * Hoisted because `vi.mock` factories are moved to the top of the file, and the popup's factory
 * reads this object.
 */
const popup = vi.hoisted(() => ({
  showErrorWithStatus: vi.fn(async () => {}),
  show: vi.fn(async () => {}),
  dismiss: vi.fn(async () => {}),
}));
vi.mock('@core/zq_utils/popup/zq_popup', () => ({
  ZqPopup: { instance: popup },
}));

const { DocType, StateProcessModel } = await import('./state_process_model');
const { StatementClientError } = await import('@shell/utils/statement_client');
const { Intl } = await import('@shell/utils/i18n/intl');
const { RequestError } = await import('@core/zq_networking/request_error');

/**
 * Ids count from 1 by position, so `listOf('A')` and `listOf('B')` both hold id 1 and only the
 * number tells them apart.
 */
const listOf = (...numbers: string[]) => ({
  code: 0,
  result: { data: numbers.map((number, i) => ({ id: i + 1, number })) },
});
const request = { docType: DocType.DocTypeSale, sorts: { created_at: 'asc' } };

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  replies.length = 0;
});

describe('the order list requests', () => {
  it('completes with the reply and shows only the latest request', async () => {
    const model = new StateProcessModel();
    const first = model.requestOrderList(55, request);
    const second = model.requestOrderList(55, request);
    replies[1]?.resolve(listOf('B'));
    expect(await second).toBe('shown');
    // The late first reply carries request number 1 while the latest is 2, so it is discarded
    // before it can replace B.
    replies[0]?.resolve(listOf('A'));
    expect(await first).toBe('superseded');
    expect(model.statementInfo.data.map((o) => o.number)).toEqual(['B']);
  });

  const unreadable = Intl.v('data_unreadable');
  const serverError = new RequestError({
    options: { headers: {} } as RequestOptions,
    kind: 'badResponse',
    userText: '服务器出错',
  });
  // Each row gives the name, the reply, the expected failure line and the expected toast. The last
  // one rejects, and leaves a line but no toast.
  it.each([
    [
      'an order with a wrongly typed member',
      { code: 0, result: { data: [{ id: 3, number: { x: 1 } }] } },
      unreadable,
      unreadable,
    ],
    ['a result of the wrong kind', { code: 0, result: [] }, unreadable, unreadable],
    ['a reply that is no object', 'oops', unreadable, unreadable],
    ['a refused reply', { code: 5, message: '登录已失效' }, '登录已失效', '登录已失效'],
    ['a failed request', serverError, Intl.v('list_load_failed'), undefined],
  ])('%s keeps the shown rows and says why', async (_, reply, line, toast) => {
    const model = new StateProcessModel();
    const first = model.requestOrderList(55, request);
    replies[0]?.resolve(listOf('A'));
    await first;
    // Only toasts from the second request should count below.
    popup.showErrorWithStatus.mockClear();
    const next = model.requestOrderList(55, request);
    if (reply instanceof Error) replies[1]?.reject(reply);
    else replies[1]?.resolve(reply);
    expect(await next).toBe('failed');
    expect(model.statementInfo.data.map((o) => o.number)).toEqual(['A']);
    expect(model.failure).toBe(line);
    expect(popup.showErrorWithStatus.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
    expect(model.loading).toBe(false);
    // The next list that comes clears the failure.
    const again = model.requestOrderList(55, request);
    // An empty list still counts as shown, so it clears the failure.
    replies[2]?.resolve(listOf());
    expect(await again).toBe('shown');
    expect(model.failure).toBeUndefined();
  });

  it('closes the loading popup and says why when no request can go out', async () => {
    const model = new StateProcessModel();
    const pending = model.requestOrderList(55, request);
    // This error type means nothing was sent, which is the case where the model itself must
    // dismiss the popup.
    replies[0]?.reject(new StatementClientError('没有对账服务的服务器地址'));
    expect(await pending).toBe('failed');
    expect(model.failure).toBe('没有对账服务的服务器地址');
    expect(popup.dismiss).toHaveBeenCalledTimes(1);
  });
});
