/*
 * Turns the loosely typed route parameters into the shape the settlement page works with, putting
 * a default in place of what it cannot use.
 */
import { isJsonMap, looseText } from '@core/zq_utils/json';
import { SettlementPaymentInfo } from './entities/settlement_payment_entity';
import { UserType } from './model/settlement_payment_model';

export interface SettlementParams {
  /** The party's id when it is a safe integer; the page sends nothing without one. */
  userId: number | undefined;
  userName: string;
  userType: UserType;
  orders: SettlementPaymentInfo[];
}

/** The "/settement_payment" parameter map. */
export function readSettlementParams(params: Record<string, unknown> | null | undefined): SettlementParams {
  const map = params ?? {};
  // An id sent as text, such as "7", is not converted but becomes undefined.
  const userId = typeof map.userId === 'number' && Number.isSafeInteger(map.userId) ? map.userId : undefined;
  const orders = Array.isArray(map.orders)
    ? map.orders.filter(isJsonMap).flatMap((json) => {
        // Orders are parsed one by one, so one that makes fromJson throw is dropped while the
        // others stay.
        try {
          return [SettlementPaymentInfo.fromJson({ ...json })];
        } catch {
          return [];
        }
      })
    : [];
  return {
    userId,
    userName: looseText(map.userName) ?? '',
    userType: map.type === 0 ? UserType.UserTypeCustomer : UserType.UserTypeSupplier,
    orders,
  };
}
