import type { JsonMap } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { GroupVO } from '@shell/components/goods_client_group/group_vo';
import {
  type AttributeValue,
  Operation,
  OperationType,
} from '@shell/components/goods_client_group/operation';
import { Service } from '@shell/components/goods_client_group/service';
import { ZqProvider } from '@shell/stores/zq_provider';
import { CommonService } from '@shell/utils/common_service';
import { renameEntries } from './rename_rules';

function rowsOf(value: unknown, displayId?: (group: GroupVO) => string | undefined): GroupVO[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    return value.map((row) => {
      const group = GroupVO.fromJson(row as JsonMap);
      if (displayId) group.displayId = displayId(group);
      return group;
    });
  } catch {
    return undefined;
  }
}

/** The model of the basic archives settings: the kind being renamed and its rows. */
export class GroupModel extends ZqProvider {
  attribute: AttributeValue | undefined;
  groups: GroupVO[] = [];
  private saving = false;

  /** Loads the rows of a kind from the server; a failed load keeps the rows as they were. */
  async getList(type: OperationType): Promise<void> {
    let rows: GroupVO[] | undefined;
    try {
      switch (type) {
        case OperationType.Warehouse:
          rows = rowsOf((await Service.getWarehouseList())?.warehouses, (g) => g.warehouseId);
          break;
        case OperationType.Client:
          rows = rowsOf((await Service.getClientGroupList())?.client_group, (g) => g.clientGroupId);
          break;
        case OperationType.Goods:
          rows = rowsOf((await Service.getGoodsGroupList())?.goods_group, (g) => g.goodsGroupId);
          break;
        case OperationType.Shop:
          rows = rowsOf((await CommonService.getShopList({ forceRefresh: true }))?.list);
          break;
        case OperationType.IndividualTraveler:
          rows = rowsOf((await Service.getGuestList())?.guests);
          break;
      }
    } catch {
      rows = undefined;
    }
    if (rows) this.groups = rows;
    void ZqPopup.instance.dismiss();
    if (this.groups.length > 0) this.notifyListeners();
  }

  editGuest(edits: ReadonlyMap<string, string>): Promise<JsonMap | undefined> {
    return Service.editGuest({ guests: JSON.stringify(renameEntries(edits, 'client_shop_id')) });
  }

  editList(edits: ReadonlyMap<string, string>): Promise<JsonMap | undefined> {
    return Service.editAttributes({
      attributes: JSON.stringify(renameEntries(edits, 'id')),
      type: this.attribute?.type ?? '',
    });
  }

  /** Sends the renames of the current kind once: a second call while one is under way gives nothing. */
  async save(type: OperationType, edits: ReadonlyMap<string, string>): Promise<JsonMap | undefined | 'busy'> {
    if (this.saving) return 'busy';
    this.saving = true;
    try {
      return type === OperationType.IndividualTraveler
        ? await this.editGuest(edits)
        : await this.editList(edits);
    } finally {
      this.saving = false;
    }
  }

  /** The kind of an attribute value. */
  static kindOf(attribute: AttributeValue | undefined): OperationType | undefined {
    for (const [kind, value] of Operation.values) if (value === attribute) return kind;
    return undefined;
  }
}
