import { hostBridge } from '@platform/bridge';
import type { BridgeValue } from '@platform/bridge/messages';

export const MENU_CHANNEL = 'zq_menu_button';

/** The host's menu items of each document kind, when the page gives none. */
const TYPE_ITEMS: Readonly<Record<string, readonly string[]>> = {
  saleDocDetail: ['edit', 'print', 'duplicate', 'delete', 'share'],
  purchaseDocDetail: ['edit', 'print', 'duplicate', 'delete'],
  transferDocDetail: ['edit', 'print', 'delete'],
  inventoryDocDetail: ['edit', 'print', 'delete'],
  flowDocDetail: ['invalid'],
  deliveryDocDetail: ['edit', 'delete'],
  receiveDocDetail: ['delete'],
  settlementDocDetail: ['edit', 'print', 'delete'],
  saleSettlementDocDetail: ['edit', 'print', 'delete'],
  purchaseSettlementDocDetail: ['edit', 'print', 'delete'],
  expenditureDocDetail: ['edit', 'print', 'delete'],
};

/** The items the host menu shows: the given ones, else the kind's own. */
export function menuItems(type: string, items1?: readonly string[]): string[] {
  if (items1) return [...items1];
  return Object.hasOwn(TYPE_ITEMS, type) ? [...(TYPE_ITEMS[type] ?? [])] : [];
}

/** The host's pop-up menu: "show" sends the items; the host calls back with the picked one. */
export class ZqMenuButton {
  constructor(private readonly callback: (method: string, item: BridgeValue | undefined) => void) {
    hostBridge().setHandler(MENU_CHANNEL, (method, args) => this.handler(method, args));
  }

  async show(type: string, { items1 }: { items1?: readonly string[] } = {}): Promise<void> {
    await hostBridge().invoke(MENU_CHANNEL, 'show', menuItems(type, items1));
  }

  async handler(method: string, args: BridgeValue | undefined): Promise<null> {
    this.callback(method, args);
    return null;
  }
}
