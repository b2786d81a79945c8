import { beforeEach, describe, expect, it, vi } from 'vitest';

const replies: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
vi.mock('./service', () => ({
  postNeedPay: () =>
    new Promise((resolve, reject) => {
      replies.push({ resolve, reject });
    }),
  postStatement: vi.fn(),
  putStatement: vi.fn(),
}));
const popup = vi.hoisted(() => ({
  showErrorWithStatus: vi.fn(async () => {}),
  show: vi.fn(async () => {}),
  dismiss: vi.fn(async () => {}),
}));
vi.mock('../../../zq_utils/popup/zq_popup', () => ({
  ZqPopup: { instance: popup },
}));

const { DocType, StateProcessModel } = await import('./state_process_model');
const { StatementClientError } = await import('../../utils/statement_client');

const listOf = (...numbers: string[]) => ({
  code: 0,
  result: { data: numbers.map((number, i) => ({ id: i + 1, number })) },
});
const request = { docType: DocType.DocTypeSale, sorts: { created_at: 'asc' } };

beforeEach(() => {
  replies.length = 0;
});

describe('the order list requests', () => {
  it('completes with the reply and shows only the latest request', async () => {
    const model = new StateProcessModel();
    const first = model.requestOrderList(55, request);
    const second = model.requestOrderList(55, request);
    replies[1]?.resolve(listOf('B'));
    expect(await second).toBe('shown');
    replies[0]?.resolve(listOf('A'));
    expect(await first).toBe('superseded');
    expect(model.statementInfo.data.map((o) => o.number)).toEqual(['B']);
  });

  it('keeps the shown rows on a failure or a refused reply', async () => {
    const model = new StateProcessModel();
    const shown = model.requestOrderList(55, request);
    replies[0]?.resolve(listOf('A'));
    await shown;
    const failed = model.requestOrderList(55, request);
    replies[1]?.reject(new Error('network'));
    expect(await failed).toBe('failed');
    const refused = model.requestOrderList(55, request);
    replies[2]?.resolve({ code: 5, message: '登录已失效' });
    expect(await refused).toBe('refused');
    expect(model.statementInfo.data.map((o) => o.number)).toEqual(['A']);
    expect(model.loading).toBe(false);
  });

  it('closes the loading popup and says why when no request can go out', async () => {
    const model = new StateProcessModel();
    const pending = model.requestOrderList(55, request);
    replies[0]?.reject(new StatementClientError('没有对账服务的服务器地址'));
    expect(await pending).toBe('failed');
    expect(model.failure).toBe('没有对账服务的服务器地址');
    expect(popup.dismiss).toHaveBeenCalledTimes(1);
  });
});
