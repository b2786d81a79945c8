import type { JsonMap } from '@core/zq_utils/json';
import type { OptionItem } from './entities/statement_entity';

export interface OrderListQuery {
  sday?: string;
  eday?: string;
  sorts: Record<string, string>;
  options?: ReadonlyMap<string, readonly OptionItem[]>;
  statementId?: number;
}

function valuesOf(options: OrderListQuery['options'], code: string): number[] | undefined {
  const values = (options?.get(code) ?? [])
    .map((item) => item.value)
    .filter((value): value is number => value !== undefined);
  return values.length > 0 ? values : undefined;
}

/**
 * The need-pay request's body: "per_page" 0 always, the period only where given ("date_type" custom
 * with both days), the sort, the chosen addresses and shops, and the statement being edited.
 */
export function orderListBody(query: OrderListQuery): JsonMap {
  const sday = query.sday ? query.sday : undefined;
  const eday = query.eday ? query.eday : undefined;
  const body: JsonMap = {
    per_page: 0,
    date_type: sday && eday ? 'custom' : undefined,
    sday,
    eday,
    sorts: query.sorts,
    address_id_in: valuesOf(query.options, 'address_id'),
    shop_id_in: valuesOf(query.options, 'shop_id'),
    statement_id: query.statementId,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined || body[key] === null) delete body[key];
  return body;
}
