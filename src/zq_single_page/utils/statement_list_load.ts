import { RequestError } from '@core/zq_networking/request_error';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { Intl } from './i18n/intl';
import { StatementClientError } from './statement_client';

/**
 * What one load of a statement list came to: the list read from the reply's "result", or a failure
 * with the line shown in place of an empty list and the message (if any) still to be shown over it.
 */
export type StatementListLoad<T> =
  | { kind: 'shown'; list: T }
  | {
      kind: 'failed';
      line: string;
      /** Shown as an error popup; undefined where the client has told the merchant already. */
      toast: string | undefined;
      /** False when no request went out, so no reply closes the loading popup. */
      sent: boolean;
    };

function unreadable<T>(step: string, cause: string): StatementListLoad<T> {
  logger.e(`${step}: ${cause}`);
  const text = Intl.v('data_unreadable');
  return { kind: 'failed', line: text, toast: text, sent: true };
}

/**
 * Sends a statement-list request and reads its {"code", "result", "message"} reply. A reply that is
 * no such map, a "result" that is no object or one `read` cannot read is unreadable; a refused
 * reply carries the server's message; a failed request was reported by the client.
 */
export async function loadStatementList<T>(
  step: string,
  send: () => Promise<unknown>,
  read: (result: JsonMap) => T,
): Promise<StatementListLoad<T>> {
  let data: unknown;
  try {
    data = await send();
  } catch (error) {
    if (error instanceof StatementClientError)
      return { kind: 'failed', line: error.message, toast: undefined, sent: false };
    if (!(error instanceof RequestError)) return unreadable(step, String(error));
    // The client has told the cause; the line says what to do.
    logger.e(`${step}: ${error.kind}`);
    return { kind: 'failed', line: Intl.v('list_load_failed'), toast: undefined, sent: true };
  }
  if (!isJsonMap(data)) return unreadable(step, 'the reply is no JSON object');
  if (data.code !== 0) {
    const message = looseText(data.message) || undefined;
    return { kind: 'failed', line: message ?? Intl.v('list_load_failed'), toast: message, sent: true };
  }
  if (!isJsonMap(data.result)) return unreadable(step, 'the "result" is no object');
  try {
    return { kind: 'shown', list: read(data.result) };
  } catch (error) {
    return unreadable(step, error instanceof Error ? error.message : String(error));
  }
}
