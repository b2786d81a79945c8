/** One row of the stock-take merge filter; its request key carries "1" when checked, "0" when not. */
export class InventoryCheckFilterBean {
  constructor(
    public checked: boolean,
    public name: string,
    public requestKey: string,
  ) {}

  setChecked(): void {
    this.checked = !this.checked;
  }

  copy(): InventoryCheckFilterBean {
    return new InventoryCheckFilterBean(this.checked, this.name, this.requestKey);
  }
}

/** The five filter rows of a merge, all checked, the all-goods row first. */
export function defaultFilterRows(text: (key: string) => string): InventoryCheckFilterBean[] {
  return [
    ['product_all_items', 'inventory_filter'],
    ['product_review_profit_sku', 'inventory_profit'],
    ['product_review_loss_sku', 'inventory_losses'],
    ['product_balance_sku', 'inventory_confirm'],
    ['product_review_to_zero_sku', 'inventory_stock_0'],
  ].map(([nameKey, requestKey]) => new InventoryCheckFilterBean(true, text(nameKey ?? ''), requestKey ?? ''));
}
