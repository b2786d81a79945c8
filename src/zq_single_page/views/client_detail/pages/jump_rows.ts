/*
 * Builds the list of rows shown for a loaded customer, deciding from the customer's id, the points
 * setting and the switches in `extra` which rows appear and what each passes to its route. The
 * rows are plain data made afresh on each call, with nothing kept between calls. The order of the
 * pushes is the order on screen.
 */
import { Intl } from '@shell/utils/i18n/intl';
import { NumberFormater } from '@shell/utils/number_formater';
import type { Client } from '../entity/client';
import type { ClientDetailEntity } from '../entity/client_detail_entity';
import type { Extra } from '../entity/client_params';

/** The icon names of the jump rows (getters of `ClientIcons`). */
export type JumpIcon =
  | 'clientDetailRemain'
  | 'clientDetailPoint'
  | 'clientDetailCoupon'
  | 'clientDetailReturnGoods'
  | 'clientDetailTransaction'
  | 'clientDetailPay'
  | 'clientDetailProduct'
  | 'clientDetailReconciliation'
  | 'clientDetailPreSale'
  | 'clientDetailDelivery'
  | 'clientDetailInfo';

/** One jump row; "route" "info" is the customer information page of the module. */
export interface JumpRow {
  name: string;
  subName?: string;
  /**
   * Undefined means no value at all, while an empty string is still a value.
   */
  trailing?: string;
  /** Whether the trailing text is the stored value (drawn in orange). */
  trailingIsValue?: boolean;
  /**
   * Without a route the row shows no arrow and takes no taps.
   */
  route?: string;
  params?: Record<string, string>;
  /**
   * Also the row's key in the drawn list, so it must stay unique among the rows.
   */
  icon: JumpIcon;
}

export const INFO_ROUTE = 'info';

/**
 * `id` is what the rows pass on as a parameter, while the checks for a real customer look at
 * `client.id`.
 */
export interface JumpInput {
  detail: ClientDetailEntity | undefined;
  id: string;
  client: Client;
  extra: Extra | undefined;
  pointsEnabled: boolean;
}

/** Whether the customer id is a whole number of at least 1. */
export function hasRealId(id: string | undefined): boolean {
  // Signs and decimals fail the pattern, so "-1" and "1.5" are refused; "0" and "000" pass it but
  // fail the lower bound.
  return id !== undefined && /^\d+$/.test(id.trim()) && Number(id) >= 1;
}

/** The negated debt with two decimals, grouped; "0.00" for no debt or a text that is no number. */
export function storedValue(debt: string | undefined): string {
  // A blank text is made NaN on purpose, as `Number('')` would be 0. A debt of "-150" becomes
  // "150.00", and "30" becomes "-30.00".
  const number = debt === undefined || debt.trim() === '' ? Number.NaN : Number(debt);
  const text = Number.isFinite(number) && number !== 0 ? NumberFormater.money(String(-number)) : '0.00';
  return NumberFormater.format(text);
}

/**
 * Leaves out undefined values so the result holds strings only; empty strings are kept.
 */
const defined = (params: Record<string, string | undefined>): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
};

/** The jump rows, in order; none while no detail is loaded. */
export function jumpRows({ detail, id, client, extra, pointsEnabled }: JumpInput): JumpRow[] {
  if (!detail) return [];
  const realId = hasRealId(client.id);
  // Only the number 1 switches a row on; a missing `extra` or field leaves it off.
  const on = (value: number | undefined) => value === 1;
  // The history rows all share this one object as their params, so changing it through one row
  // would change the others.
  const person = defined({ id, name: client.name, type: client.get('type') });
  // The stored value row has no route, yet it carries params, among them the debt as it came, with
  // its sign not turned.
  const rows: JumpRow[] = [
    {
      name: Intl.v('Client_storedValuse'),
      subName: `${Intl.v('client_recharge_cumulate')}：${NumberFormater.format(NumberFormater.money(detail.totalIncomeAmount ?? ''))}`,
      trailing: storedValue(detail.debt),
      trailingIsValue: true,
      params: defined({ ...person, shopId: client.firstShopId, debt: detail.debt }),
      icon: 'clientDetailRemain',
    },
  ];
  if (pointsEnabled && realId) {
    rows.push({
      name: Intl.v('public_credits'),
      subName: `${Intl.v('client_integral_cumulate')}：${client.get('total_point') ?? ''}`,
      trailing: client.get('point') ?? '',
      route: '/points',
      params: { id },
      icon: 'clientDetailPoint',
    });
  }
  if (realId) {
    rows.push({
      name: Intl.v('orderInfo_promotion_coupon_price'),
      subName: `${Intl.v('client_integral_cumulate')}：${detail.coupon?.totalQuantity ?? ''} ${Intl.v('public_per')}`,
      trailing: Intl.$v('client_coupon_valid', [detail.coupon?.quantity ?? '']),
      route: '/coupons',
      params: { id },
      icon: 'clientDetailCoupon',
    });
  }
  if (on(extra?.plugins185) && realId) {
    rows.push({
      name: Intl.v('Client_returnPorduct'),
      route: '/return_deduct',
      params: { id },
      icon: 'clientDetailReturnGoods',
    });
  }
  const history = (name: string, route: string, icon: JumpIcon): JumpRow => ({
    name: Intl.v(name),
    route,
    params: person,
    icon,
  });
  // These three rows ask for no real id, so customer 0 keeps them along with the stored value.
  rows.push(
    history('Customer_consume_record', '/transaction_history', 'clientDetailTransaction'),
    history('client_recharge_consume_record', '/cash_history', 'clientDetailPay'),
    history('Client_product_productHistory', '/item_history', 'clientDetailProduct'),
  );
  if (on(extra?.plugins194) && realId) {
    rows.push(history('Client_order_checkBill', '/settlement_history', 'clientDetailReconciliation'));
  }
  if (realId) {
    rows.push(
      history('Option_presaleHistory', '/reserve_presell_history', 'clientDetailPreSale'),
      history('Option_ClientShippedHistory', '/receive_delivery_history', 'clientDetailDelivery'),
    );
  }
  // The information row needs both a real id and its switch, and carries no params.
  if (realId && on(extra?.viewClientInfo)) {
    rows.push({
      name: Intl.v('Client_detailedInformation'),
      subName: [
        Intl.v('client_ID'),
        '、',
        Intl.v('Login_Apply_address'),
        '、',
        Intl.v('Option_pay_cardNumber'),
        Intl.v('public_so_on'),
      ].join(''),
      route: INFO_ROUTE,
      icon: 'clientDetailInfo',
    });
  }
  return rows;
}
