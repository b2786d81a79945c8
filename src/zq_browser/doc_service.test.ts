/*
 * Runs the document service against a local HTTP server and a fake platform host, checking what
 * goes out and how replies and failures come back. One server serves the whole file, while the
 * host, the spies and the recording variables are renewed for each test. Requests are judged by
 * the server's log lines, user messages by the recorded toasts, and refused tokens by a counter in
 * the host's handler.
 */
import { ZqToast } from '@kit';
import { createTestHost, type TestHost } from '@platform/test_host';
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { docShareRoutes } from '../../stand-in/routes/doc_share';
import { type StandIn, startStandIn } from '../../stand-in/server';
import { Service } from './doc_service';

let standIn: StandIn;
let sent: string[];
let host: TestHost;
let toasts: string[];
let invalid: number;

beforeAll(async () => {
  // The callback looks up `sent` at each log line, so it follows the fresh array that beforeEach
  // assigns; passing the array itself would keep filling an old one.
  standIn = await startStandIn({ routeFiles: [docShareRoutes], log: (line) => sent.push(line) });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  sent = [];
  toasts = [];
  invalid = 0;
  host = await createTestHost();
  host.answer('com.zaquen.flutter/system', 'invalidToken', () => {
    invalid += 1;
    return null;
  });
  vi.spyOn(ZqToast, 'showToast').mockImplementation((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await host.dispose();
});

/**
 * Each call builds a service with its own client, so address and token must be set before its
 * first request.
 */
function service(token = 'page-token'): Service {
  const made = new Service();
  made.baseUrl(`${standIn.url}/native`);
  made.token(token);
  return made;
}

describe('the document service', () => {
  it('reads a detail map and a statement record, each page on its own address and token', async () => {
    const first = service('token-a');
    const second = new Service();
    second.baseUrl(`${standIn.url}/env/test/native`);
    second.token('token-b');
    const detail = await first.getDetailSrevise('saleDocDetail', '1024');
    expect((detail.result as { data: { number: string } }).data.number).toBe('XS20241226-0007');
    const record = await second.getStatementdoc('32');
    expect(record.result?.data?.orderSummary?.value).toBe('-80.00');
    // The getter returns the same object it stores, hence toBe and not a comparison by content.
    expect(second.statement).toBe(record);
    expect(first.http.dioWrapper.authorization).toBe('token-a');
    expect(second.http.dioWrapper.authorization).toBe('token-b');
    // Only the first two words of a log line, method and path, are compared; the order of the
    // entries is the order of the requests.
    expect(sent.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'GET /native/p/api/share/salesorder/1024',
      'GET /env/test/native/p/api/share/statementdoc/32',
    ]);
  });

  it('sends each action by its table; the document id stays one path segment', async () => {
    const docs = service();
    await docs.onClickBottom('packUp', 12);
    // "receive" takes no id in its path, so the 12 is dropped and the document is named by the
    // body alone.
    await docs.onClickBottom('receive', 12, { number: 'DB-12' });
    const full = await docs.onClickBottom('deliveryAll', 1024, { doc_number: 'XS20241226-0007' });
    expect((full.result as { data: { id: number } }).data.id).toBeGreaterThan(501);
    // The reply does not matter here, only the logged path. Encoding turns each slash into %2F, so
    // the id cannot climb to another endpoint.
    await docs.onClickBottom('wait', '5/../../x').catch(() => undefined);
    expect(sent.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'PUT /native/p/api/salesorders/12/packed',
      'PUT /native/p/api/transferdocs/receive',
      'POST /native/p/api/deliverydocs',
      'POST /native/p/api/deliverydocs/5%2F..%2F..%2Fx/delivery',
    ]);
  });

  it('fails without a request for a kind or action it does not know', async () => {
    const docs = service();
    // This kind has a web route but no detail endpoint, just as "cash" has a button title but no
    // server action; both throw before the client is used, so no toast appears either.
    await expect(docs.getDetailSrevise('retailDocDetail', 1)).rejects.toThrow('retailDocDetail');
    await expect(docs.onClickBottom('cash', 1)).rejects.toThrow('cash');
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('hands a reply with another code to the caller after its toast; a 401 tells the host instead', async () => {
    const docs = service();
    // The 404 is the "code" inside the reply body, so the promise resolves: the success
    // interceptor shows the message and the caller still gets the map.
    const missing = await docs.getDetailSrevise('saleDocDetail', '9');
    expect(missing).toMatchObject({ code: 404, message: '单据不存在' });
    expect(toasts).toEqual(['单据不存在']);
    host.answer('com.zaquen.flutter/system', 'userData', () => ({}));
    const refused = new Service();
    refused.baseUrl(`${standIn.url}/native`);
    refused.token('');
    // Replacing the axios adapter raises the 401 without any network traffic, so the error
    // interceptor sees a real AxiosError carrying a response.
    refused.http.dioWrapper.client.defaults.adapter = async (config) => {
      const response = { status: 401, statusText: '', data: {}, headers: {}, config };
      throw new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, response);
    };
    await expect(refused.getStatementdoc('31')).rejects.toThrow();
    expect(invalid).toBe(1);
    // The list still holds just the toast of the first reply, which shows that the 401 added none.
    expect(toasts).toEqual(['单据不存在']);
  });
});
