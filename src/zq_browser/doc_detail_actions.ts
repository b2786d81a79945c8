import { bottomTitle, bottomWhiteImage, isTitled, navIconKey } from './doc_icons';
import { BOTTOM_SERVICE } from './doc_service';
import type { DocDetailModel, JsonMap } from './docdetail_model';

/** How one action shows: a title-bar icon, the menu's "more" icon, or a bottom-bar button. */
export type ActionLook = 'icon' | 'more' | 'button' | 'wide' | 'receivables' | 'wideReceivables';

export interface ActionItem {
  code: string;
  look: ActionLook;
  /** The receivables buttons' label ("收款" or "付款"). */
  label?: string;
  /** The wide receivables button drawn grey (the statement's "money" is "0.00"). */
  grey?: boolean;
}

export interface DocActions {
  icons: ActionItem[];
  buttons: ActionItem[];
  /** The items of the native menu behind "more"; empty without one. */
  menu: string[];
}

export const STATEMENT_KINDS: readonly string[] = ['saleSettlementDocDetail', 'purchaseSettlementDocDetail'];

/** Codes that need a document's detail map, which a statement does not have. */
const NOT_ON_STATEMENTS = new Set(['statement', 'deliveryAll', 'receive']);

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function codes(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => (isMap(item) && typeof item.code === 'string' ? item.code : ''));
}

function operationsOf(detail: unknown): JsonMap | undefined {
  const result = isMap(detail) ? detail.result : undefined;
  const operations = isMap(result) ? result.operations : undefined;
  return isMap(operations) ? operations : undefined;
}

/** Whether a detail map can give actions: it has "result"."operations". */
export function hasOperations(detail: unknown): boolean {
  return operationsOf(detail) !== undefined;
}

const button = (code: string): ActionItem => ({ code, look: 'button' });
/** The wide button of a code, or its ordinary one when it has no wide image. */
const wide = (code: string): ActionItem =>
  Object.hasOwn(bottomWhiteImage, code) ? { code, look: 'wide' } : button(code);

/** The actions of a document's detail map (every kind but the statements). */
export function detailActions(type: string, detail: unknown): DocActions {
  const out: DocActions = { icons: [], buttons: [], menu: [] };
  const operations = operationsOf(detail);
  if (!operations) return out;
  const options = codes(operations.options);
  const nav = (code: string) => {
    if (navIconKey.includes(code)) out.icons.push({ code, look: 'icon' });
  };
  if (options.length >= 1 && options.length <= 6) {
    for (const code of options) {
      nav(code);
      if (isTitled(code)) out.buttons.push(button(code));
    }
  } else if (options.length > 6) {
    const rest = options.filter((code) => {
      if (!isTitled(code)) return true;
      out.buttons.push(button(code));
      return false;
    });
    const first = rest.slice(0, 3);
    for (const code of first) nav(code);
    out.menu = rest.filter((code) => !first.includes(code));
    out.icons.push({ code: 'more', look: 'more' });
  }

  const flows = codes(operations.flows);
  if (flows.length === 0) return out;
  const flowCode = (code: string) => (code === 'delivery' && type === 'deliveryDocDetail' ? 'wait' : code);
  const [first, second] = flows;
  if (flows.length === 1 && out.buttons.length === 2 && isTitled(first)) {
    out.buttons.push(wide(flowCode(first)));
  } else if (type === 'saleDocDetail' && first === 'partDelivery' && second === 'deliveryAll') {
    if (flows.length === 2) out.buttons.push(wide('deliver'));
    else {
      out.buttons.push(button('deliver'));
      for (const code of flows.slice(2)) if (isTitled(code)) out.buttons.push(button(code));
    }
  } else {
    for (const code of flows) if (isTitled(code)) out.buttons.push(button(flowCode(code)));
  }
  return out;
}

/** "收款" or "付款" for a statement of this kind and amount. */
export function receivablesLabel(type: string, value: string | undefined): string {
  const negative = (value ?? '').includes('-');
  if (type === 'saleSettlementDocDetail') return negative ? '付款' : '收款';
  return negative ? '收款' : '付款';
}

/** The actions of a statement record; its receivables buttons open the settlement payment. */
export function statementActions(type: string, record: DocDetailModel, money: unknown): DocActions {
  const out: DocActions = { icons: [], buttons: [], menu: [] };
  const operations = record.result?.operations;
  if (!operations) return out;
  for (const option of operations.options ?? []) {
    const code = option.code ?? '';
    if (option.enable !== 1) continue;
    if (navIconKey.includes(code)) out.icons.push({ code, look: 'icon' });
    if (isTitled(code) && !NOT_ON_STATEMENTS.has(code)) out.buttons.push(button(code));
  }
  const flows = operations.flows ?? [];
  if (flows.length === 0) return out;
  const label = receivablesLabel(type, record.result?.data?.orderSummary?.value);
  if (flows.length === 1 && out.buttons.length === 2) {
    out.buttons.push({ code: 'receivables', look: 'wideReceivables', label, grey: money === '0.00' });
  } else {
    for (const flow of flows) {
      if (isTitled(flow.code)) out.buttons.push({ code: 'receivables', look: 'receivables', label });
    }
  }
  return out;
}

/** The settlement payment's parameters for a statement: the statement once, with what is left to pay. */
export function settlementPaymentParams(record: DocDetailModel): JsonMap {
  const data = record.result?.data;
  const settle = data?.settleObject;
  const orders =
    data?.id === undefined
      ? []
      : [{ id: data.id, number: data.number ?? '', need_pay: data.orderSummary?.unpaidFee ?? '' }];
  return {
    userId: settle?.id ?? null,
    userName: settle?.name ?? null,
    type: settle?.type === 'customer' ? 0 : 1,
    orders,
  };
}

/** Whether the code is carried out on the server (after a confirmation). */
export const isServerAction = (code: string): boolean => BOTTOM_SERVICE.includes(code);

/** The confirmation of a server action: "确认已" and its title, the words once. */
export function confirmText(code: string): string {
  const title = bottomTitle[code] ?? code;
  return title.startsWith('确认已') ? title : `确认已${title}`;
}
