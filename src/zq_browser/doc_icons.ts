/** The title of each action code that has a bottom-bar button. */
export const bottomTitle: Readonly<Record<string, string>> = {
  print: '打印',
  share: '分享',
  partDelivery: '部分发货',
  deliveryAll: '全部发货',
  pickUp: '自提',
  packUp: '确认已拼包',
  putWarehouse: '入库',
  delivery: '出库',
  deliver: '发货',
  receive: '入库',
  transportMethod: '填写物流信息',
  wait: '等待发货',
  cash: '收款',
  statement: '对账',
};

/** The icon of each titled code's ordinary button. */
export type DocIconName = 'print' | 'share' | 'calculate' | 'outbound' | 'inbound' | 'typein' | 'money';

export const bottomImage: Readonly<Record<string, DocIconName>> = {
  print: 'print',
  share: 'share',
  statement: 'calculate',
  partDelivery: 'outbound',
  deliveryAll: 'outbound',
  pickUp: 'outbound',
  packUp: 'outbound',
  putWarehouse: 'inbound',
  delivery: 'outbound',
  receive: 'inbound',
  transportMethod: 'typein',
  wait: 'outbound',
  cash: 'money',
  deliver: 'outbound',
};

/** The codes whose wide button has a white icon ("print" and "share" have none). */
export const bottomWhiteImage: Readonly<Record<string, DocIconName>> = Object.fromEntries(
  Object.entries(bottomImage).filter(([code]) => code !== 'print' && code !== 'share'),
);

/** The codes shown as title-bar icons, in this order. */
export const navIconKey: readonly string[] = ['edit', 'delete', 'duplicate'];

export const isTitled = (code: string | undefined): code is string =>
  code !== undefined && Object.hasOwn(bottomTitle, code);
