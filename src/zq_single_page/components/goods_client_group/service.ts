import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { Http } from '../../config/http';
import { AppState } from '../../stores/app_state';
import { CommonService } from '../../utils/common_service';
import { Intl } from '../../utils/i18n/intl';
import { Operation, OperationType } from './operation';

const DAY_MS = 86_400_000;
/** The invalid-session code, which the client already reports to the host. */
const INVALID_SESSION = 6011;

const succeeded = (data: unknown): data is JsonMap => isJsonMap(data) && data.err === 0;

function key(): string {
  return AppState.instance.userData.token ?? '';
}

/** The reply when it succeeded; else the loading popup closes and the message shows (not for 6011 unless `always`). */
function handled(body: unknown, always = false): JsonMap | undefined {
  if (succeeded(body)) return body;
  void ZqPopup.instance.dismiss();
  if (isJsonMap(body) && body.msg !== undefined && body.msg !== null) {
    if (always || body.err !== INVALID_SESSION) void ZqPopup.instance.showErrorWithStatus(String(body.msg));
  }
  return undefined;
}

async function cachedList(path: string, isFromCache: boolean, always = false): Promise<JsonMap | undefined> {
  let body: unknown;
  try {
    const reply = await Http.instance.nimbraDio.postFromCache(path, {
      data: { key: key() },
      duration: DAY_MS,
      forceRefresh: !isFromCache,
      keep: succeeded,
    });
    body = reply?.data;
  } catch {
    body = undefined;
  }
  return handled(body, always);
}

async function send(path: string, data: JsonMap): Promise<JsonMap | undefined> {
  let body: unknown;
  try {
    body = (await Http.instance.nimbraDio.post(path, { data }))?.data;
  } catch {
    body = undefined;
  }
  return handled(body);
}

function rows(value: unknown): JsonMap[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonMap) : undefined;
}

/** The company's lists: shops, warehouses, goods and customer groups, guest names and size groups. */
export class Service {
  private constructor() {}

  static getWarehouseList({ isFromCache = false } = {}): Promise<JsonMap | undefined> {
    return cachedList('/attribute/get_warehouse_list', isFromCache);
  }

  static getClientGroupList({ isFromCache = false } = {}): Promise<JsonMap | undefined> {
    return cachedList('/attribute/get_client_group_list', isFromCache);
  }

  static getGoodsGroupList({ isFromCache = false } = {}): Promise<JsonMap | undefined> {
    return cachedList('/attribute/get_goods_group_list', isFromCache);
  }

  static getGuestList(): Promise<JsonMap | undefined> {
    return cachedList('/attribute/get_guest_name', false);
  }

  /** The size groups; every failing reply shows its message, an invalid session included. */
  static getSizeGroup({ isFromCache = false } = {}): Promise<JsonMap | undefined> {
    return cachedList('/goods/get_size_group', isFromCache, true);
  }

  static editGuest(data: JsonMap): Promise<JsonMap | undefined> {
    return send('/attribute/set_guest_name', { ...data });
  }

  static editAttributes(data: JsonMap): Promise<JsonMap | undefined> {
    return send('/attribute/edit_attributes_name', { key: key(), ...data });
  }

  /**
   * The rows of one kind for a picker, from the stored replies where possible. Shops are kept when
   * `clientGroupId` is empty or holds their "client_group_id". A shop request without a reply fails.
   */
  static async getGroupList(type: string, clientGroupId?: readonly string[]): Promise<JsonMap[] | undefined> {
    const kind = Operation.find(type)?.[0];
    if (kind === undefined) {
      // The picker says so in plain words; the cause is logged here.
      logger.e(`分组列表: 未知的类型 "${type}"`);
      return [];
    }
    await AppState.instance.appStateInit();
    switch (kind) {
      case OperationType.Warehouse:
        return rows((await Service.getWarehouseList({ isFromCache: true }))?.warehouses);
      case OperationType.Client:
        return rows((await Service.getClientGroupList({ isFromCache: true }))?.client_group);
      case OperationType.Goods:
        return rows((await Service.getGoodsGroupList({ isFromCache: true }))?.goods_group);
      case OperationType.Shop: {
        const shops = rows((await CommonService.getShopList({ forceRefresh: false }))?.list);
        if (!shops || !clientGroupId || clientGroupId.length === 0) return shops;
        return shops.filter((shop) => clientGroupId.includes(String(shop.client_group_id)));
      }
      case OperationType.IndividualTraveler:
        void ZqPopup.instance.dismiss();
        logger.e('分组列表: 散客没有可选的列表');
        void ZqPopup.instance.showErrorWithStatus(Intl.v('group_kind_unknown'));
        return [];
    }
  }

  /** Renews the stored lists one after another; false when any of them could not be renewed. */
  static async groupListRefresh(): Promise<boolean> {
    if (!AppState.instance.userData.token) await AppState.instance.appStateInit();
    let result = true;
    if (!(await Service.getWarehouseList())) result = false;
    if (!(await Service.getClientGroupList())) result = false;
    if (!(await Service.getGoodsGroupList())) result = false;
    try {
      if (!(await CommonService.getShopList({ forceRefresh: true }))) result = false;
    } catch {
      result = false;
    }
    return result;
  }
}
