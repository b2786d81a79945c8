import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';

/** The web route of each document kind. */
export const type2route: Readonly<Record<string, string>> = {
  saleDocDetail: '/sale',
  purchaseDocDetail: '/purchase',
  transferDocDetail: '/transfer',
  deliveryDocDetail: '/delivery',
  receiveDocDetail: '/receive',
  inventoryDocDetail: '/inventory',
  expenditureDocDetail: '/expenditure',
  settlementDocDetail: '/statement',
  retailDocDetail: 'retailDoc',
  reserveDocDetail: 'reserveDoc',
  flowDocDetail: '/payment',
  saleSettlementDocDetail: '/statement',
  purchaseSettlementDocDetail: '/statement',
};

function valueText(value: BridgeValue): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The web page of a document: the server address, "/#", the kind's route, then every parameter but
 * "type" percent-encoded; no token (the page asks for it with system::userData). Undefined for a
 * kind without a route.
 */
export function docDetailUrl(base: string, params: BridgeMap): string | undefined {
  const type = params.type;
  const route = typeof type === 'string' && Object.hasOwn(type2route, type) ? type2route[type] : undefined;
  if (route === undefined) return undefined;
  const query = Object.entries(params)
    .filter(([key]) => key !== 'type' && key !== 'token')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`)
    .join('&');
  return `${base}/#${route}${query === '' ? '' : `?${query}`}`;
}
