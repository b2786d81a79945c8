/** The report groups; each shows as one row of tabs. */
export enum ReportName {
  /**
   * `itemWord` switches over these members without a default, so a new group needs a case there as
   * well as a tab list below.
   */
  PRODUCT = 'PRODUCT',
  RELATION = 'RELATION',
  BILL = 'BILL',
  FINANCE = 'FINANCE',
}

/** The report kinds. The declaration order gives each its index. */
export enum SelectList {
  /**
   * The numbers are used as values, for example in the picture tags of the rows, so a new kind
   * should take the next free number instead of shifting the others.
   */
  PRODUCT_SELL = 0,
  PRODUCT_PURCHASE = 1,
  PRODUCT_STOCK = 2,
  RELATION_CLIENT = 3,
  RELATION_SUPPLIER = 4,
  BILL_SELL = 5,
  BILL_PURCHASE = 6,
  BILL_STOCK_TAKE = 7,
  BILL_TRANSFER = 8,
  FINANCE_FLOW = 9,
  FINANCE_SELL_SETTLEMENT = 10,
  FINANCE_PURCHASE_SETTLEMENT = 11,
  /**
   * The bill kinds are not one run of numbers: 5 to 8 and then 12 to 14, with finance between. A
   * range check cannot tell the group.
   */
  BILL_OUTBOUND = 12,
  BILL_INBOUND = 13,
  BILL_EXPENSE = 14,
  /**
   * The daily kinds have report keys but stand in no group's tab list.
   */
  DAILY_SELL_OVERVIEW = 15,
  DAILY_PURCHASE_OVERVIEW = 16,
  DAILY_FLOW_OVERVIEW = 17,
  DAILY_STOCK_OVERVIEW = 18,
  DAILY_OPERATE_OVERVIEW = 19,
}

/**
 * The `Record` type makes the compiler reject a kind that has no key.
 */
const KEYS: Readonly<Record<SelectList, string>> = {
  [SelectList.PRODUCT_SELL]: 'product_sell',
  [SelectList.PRODUCT_PURCHASE]: 'product_purchase',
  [SelectList.PRODUCT_STOCK]: 'product_stock',
  [SelectList.RELATION_CLIENT]: 'relation_client',
  [SelectList.RELATION_SUPPLIER]: 'relation_supplier',
  [SelectList.BILL_SELL]: 'bill_sell',
  [SelectList.BILL_PURCHASE]: 'bill_purchase',
  [SelectList.BILL_STOCK_TAKE]: 'bill_stock_take',
  [SelectList.BILL_TRANSFER]: 'bill_transfer',
  [SelectList.FINANCE_FLOW]: 'finance_flow',
  [SelectList.FINANCE_SELL_SETTLEMENT]: 'finance_sell_settlement',
  [SelectList.FINANCE_PURCHASE_SETTLEMENT]: 'finance_purchase_settlement',
  [SelectList.BILL_OUTBOUND]: 'bill_outbound',
  [SelectList.BILL_INBOUND]: 'bill_inbound',
  [SelectList.BILL_EXPENSE]: 'bill_expense',
  [SelectList.DAILY_SELL_OVERVIEW]: 'daily_sell_overview',
  [SelectList.DAILY_PURCHASE_OVERVIEW]: 'daily_purchase_overview',
  [SelectList.DAILY_FLOW_OVERVIEW]: 'daily_flow_overview',
  [SelectList.DAILY_STOCK_OVERVIEW]: 'daily_stock_overview',
  [SelectList.DAILY_OPERATE_OVERVIEW]: 'daily_operate_overview',
};

/** The report key of a kind: its one name towards the servers, the host and the stored filters. */
export function getStr(kind: SelectList | null | undefined): string {
  // Tests for null and undefined by name because PRODUCT_SELL is 0; a plain truth test would
  // answer '' for it instead of "product_sell".
  return kind === null || kind === undefined ? '' : KEYS[kind];
}

/** One tab: its fixed label and its report kind. */
export interface ReportModel {
  readonly name: string;
  readonly selectList: SelectList;
}

/**
 * Both fields are plain values, so the shallow freeze fixes the whole tab.
 */
const tab = (name: string, selectList: SelectList): ReportModel => Object.freeze({ name, selectList });

/**
 * Stays undefined until a group is first asked for, then is kept for the life of the module.
 */
let lists: Readonly<Record<ReportName, readonly ReportModel[]>> | undefined;

function tabLists(): Readonly<Record<ReportName, readonly ReportModel[]>> {
  // `??=` builds the lists once. Callers share these arrays, which is why they are frozen: a sort
  // or push by one caller would otherwise change the tabs for the rest.
  lists ??= {
    [ReportName.PRODUCT]: Object.freeze([
      tab('销售', SelectList.PRODUCT_SELL),
      tab('进货', SelectList.PRODUCT_PURCHASE),
      tab('库存', SelectList.PRODUCT_STOCK),
    ]),
    [ReportName.RELATION]: Object.freeze([
      tab('客户', SelectList.RELATION_CLIENT),
      tab('供应商', SelectList.RELATION_SUPPLIER),
    ]),
    [ReportName.BILL]: Object.freeze([
      tab('销售单', SelectList.BILL_SELL),
      tab('进货单', SelectList.BILL_PURCHASE),
      tab('盘点单', SelectList.BILL_STOCK_TAKE),
      tab('调货单', SelectList.BILL_TRANSFER),
      tab('出库单', SelectList.BILL_OUTBOUND),
      tab('入库单', SelectList.BILL_INBOUND),
      tab('支出单', SelectList.BILL_EXPENSE),
    ]),
    [ReportName.FINANCE]: Object.freeze([
      tab('流水', SelectList.FINANCE_FLOW),
      tab('销售对账', SelectList.FINANCE_SELL_SETTLEMENT),
      tab('进货对账', SelectList.FINANCE_PURCHASE_SETTLEMENT),
    ]),
  };
  return lists;
}

/** The tabs of a group, in order; the same list on every call. */
export function getReportName(group: ReportName): readonly ReportModel[];
/**
 * Callers whose group may be absent get null in the type; those with a definite group match the
 * first overload and need no check.
 */
export function getReportName(group: ReportName | null | undefined): readonly ReportModel[] | null;
export function getReportName(group: ReportName | null | undefined): readonly ReportModel[] | null {
  return group === null || group === undefined ? null : tabLists()[group];
}
