import { QUIET_LOG } from '@core/zq_networking/quiet_log';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { statementClient } from '@shell/utils/statement_client';

/** A reply that could not be read as the main API's {"code", "result", "message"} map. */
export class StatementReplyError extends Error {
  override readonly name = 'StatementReplyError';
}

function replyMap(path: string, data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new StatementReplyError(`${path}: the reply is not a JSON object`);
  return data;
}

/** The need-pay orders of a customer (sales) or a supplier (purchase). */
export async function postNeedPay(
  party: 'customers' | 'suppliers',
  userId: number,
  body: JsonMap,
): Promise<JsonMap> {
  const path = `/api/${party}/${userId}/${party === 'customers' ? 'salesorders' : 'purchaseorders'}/need_pay`;
  const reply = await statementClient().post(path, { data: body, options: QUIET_LOG });
  return replyMap(path, reply.data);
}

export async function postStatement(numbers: readonly string[]): Promise<JsonMap> {
  const reply = await statementClient().post('/api/statements', {
    data: { numbers: [...numbers] },
    options: QUIET_LOG,
  });
  return replyMap('/api/statements', reply.data);
}

export async function putStatement(statementId: number, numbers: readonly string[]): Promise<JsonMap> {
  const path = `/api/statements/${statementId}`;
  const reply = await statementClient().put(path, { data: { numbers: [...numbers] }, options: QUIET_LOG });
  return replyMap(path, reply.data);
}

/** The statement's detail as the share endpoint renders it. */
export async function BillDetail(id: string): Promise<JsonMap> {
  const path = `/api/share/statementdoc/${encodeURIComponent(id)}`;
  const reply = await statementClient().get(path, { options: QUIET_LOG });
  return replyMap(path, reply.data);
}

/** Deletes the statement; answers the reply's code. */
export async function deleteBill(dealPayments: number, id: string): Promise<number> {
  const path = `/api/statements/${encodeURIComponent(id)}`;
  const reply = await statementClient().delete(path, {
    data: { deal_payments: dealPayments },
    options: QUIET_LOG,
  });
  const code = replyMap(path, reply.data).code;
  return typeof code === 'number' ? code : Number.NaN;
}
