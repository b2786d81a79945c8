import { isJsonMap, looseText } from '@core/zq_utils/json';
import { OrderInfo } from './entities/statement_entity';
import { DocType } from './state_process_model';

export interface ProcessParams {
  /** The party's id, when it is a safe integer; the page sends nothing without one. */
  userId: number | undefined;
  userName: string;
  docType: DocType;
  isEdit: boolean;
  statementId: number | undefined;
  orders: OrderInfo[];
}

/** A route value that becomes a path segment: a safe integer, else undefined. */
export function safeId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The "/settlement" parameter map; no map is an empty one. */
export function readProcessParams(params: Record<string, unknown> | null | undefined): ProcessParams {
  const map = params ?? {};
  const type = map.type ?? 0;
  const orders = Array.isArray(map.orders)
    ? map.orders.filter(isJsonMap).flatMap((json) => {
        try {
          return [OrderInfo.fromJson(json)];
        } catch {
          return [];
        }
      })
    : [];
  return {
    userId: safeId(map.userId),
    userName: looseText(map.userName) ?? '',
    docType: type === 0 ? DocType.DocTypeSale : DocType.DocTypePurchase,
    isEdit: map.isEdit === 1,
    statementId: safeId(map.statementId),
    orders,
  };
}
