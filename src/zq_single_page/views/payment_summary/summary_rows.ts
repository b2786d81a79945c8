import { isJsonMap, looseNumericText } from '@core/zq_utils/json';
import { moneyText } from '@shell/utils/statement_amounts';

export abstract class ListItem {
  abstract readonly kind: 'heading' | 'message';
}

/** A section heading with its total. */
export class HeadingItem extends ListItem {
  readonly kind = 'heading';
  constructor(
    readonly label: string,
    readonly total: string,
  ) {
    super();
  }
}

/** One payment method with its amount. */
export class MessageItem extends ListItem {
  readonly kind = 'message';
  constructor(
    readonly name: string,
    readonly amount: string,
  ) {
    super();
  }
}

/** The summary reply did not hold the sections the page shows. */
export class SummaryFormatError extends Error {
  override readonly name = 'SummaryFormatError';
}

const text = (value: unknown): string => looseNumericText(value) ?? '';

function section(label: string, value: unknown): ListItem[] {
  if (!isJsonMap(value) || !Array.isArray(value.list)) throw new SummaryFormatError(`no ${label} section`);
  return [
    new HeadingItem(label, moneyText(text(value.summary))),
    ...value.list.map(
      (row) =>
        new MessageItem(
          text(isJsonMap(row) ? row.paymentmethod_name : ''),
          moneyText(text(isJsonMap(row) ? row.amount : '')),
        ),
    ),
  ];
}

/** The rows of a summary reply: customers' heading and methods, then the suppliers', amounts in the pages' money form. */
export function summaryRows(reply: unknown): ListItem[] {
  const result = isJsonMap(reply) ? reply.result : undefined;
  if (!isJsonMap(result)) throw new SummaryFormatError('no result');
  return [...section('客户:', result.customers), ...section('供应商:', result.suppliers)];
}
