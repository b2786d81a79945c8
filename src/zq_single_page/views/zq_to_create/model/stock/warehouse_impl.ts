import { isJsonMap, looseScalar, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { GlobalVariableDeclarationImpl } from './global_variable_declaration_impl';
import type { WarehouseMap } from './sku_compute_input';

/** The warehouses of the goods item, loaded once for its goods group. */
export class WarehouseImpl extends GlobalVariableDeclarationImpl {
  warehouseList: WarehouseMap[] = [];

  /**
   * Loads the warehouses of the goods group unless they are loaded. A failed request leaves the list as
   * it is; a reply whose "data" is not a list of warehouses is a TypeError and changes nothing.
   */
  async getWarehouses(goodsGroupId: string): Promise<void> {
    logger.d(`goodsGroupId ---> ${goodsGroupId}`);
    if (this.warehouseList.length > 0) return;
    const running = this.warehouseLoad.get(goodsGroupId);
    if (running) return running;
    const load = this.loadWarehouseList(goodsGroupId);
    this.warehouseLoad.set(goodsGroupId, load);
    try {
      await load;
    } finally {
      this.warehouseLoad.delete(goodsGroupId);
    }
  }

  /** Loads running now, by goods group: a second caller joins the first one's request. */
  private readonly warehouseLoad = new Map<string, Promise<void>>();

  private async loadWarehouseList(goodsGroupId: string): Promise<void> {
    const reply = await this.env.service().getWarehouseFilterByProductGroup(goodsGroupId, this.env.token());
    if (!reply) return;
    const data = isJsonMap(reply.data) ? reply.data.data : undefined;
    if (!Array.isArray(data)) throw new TypeError('the warehouse reply has no "data" list');
    const list = data.map((item, i) => {
      const id = isJsonMap(item) ? looseScalar(item.warehouse_id) : undefined;
      if (!isJsonMap(item) || id === undefined) {
        throw new TypeError(`warehouse ${i} of the reply has no "warehouse_id"`);
      }
      return {
        ...item,
        warehouse_id: id,
        name: looseText(item.name) ?? '',
      };
    });
    this.warehouseList = list;
    logger.d(`仓库列表: ${JSON.stringify(list)}`);
  }

  getWarehouseIds(): string[] {
    return this.warehouseList.map((item) => String(item.warehouse_id));
  }

  /** The name of the first warehouse whose id equals `id` as it stands; "" when none does. */
  static getWarehouseName(list: readonly WarehouseMap[], id: string): string {
    return list.find((item) => item.warehouse_id === id)?.name ?? '';
  }
}
