/*
 * Talks to the classic form API for the colour-and-size pages. Requests go through one private
 * post, which merges a copy of the host's user data with the request's own fields, waits for the
 * shared client, sends a form and hands back a JSON map. The public methods then test err and turn
 * the map into an entity or a boolean. The single instance holds the user data, the client promise
 * and the latest lists and inventory replies, so its users share them. A refused or unsent request
 * ends as undefined or false, while a reply that is not a map throws inside post.
 */
import { DioWrapper, type HttpResponse } from '@core/zq_networking/dio_wrapper';
import type { RequestError } from '@core/zq_networking/request_error';
import { BlackOrRed } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { isJsonMap, type JsonMap, looseNumericText, looseText } from '@core/zq_utils/json';
import { ZQLoadingWidget } from '@kit';
import type { BridgeValue } from '@platform/bridge/messages';
import { CenterUtils } from '@shell/utils/center_utils';
import { Intl } from '@shell/utils/i18n/intl';
import { type ColorContainer, SKU_PRICE_KEYS } from '../entity/color_container';
import { ColorListResponse } from '../entity/color_list_response';
import { GoodsResponse } from '../entity/goods_response';
import { InventoryMergeEntity } from '../entity/inventory_merge';
import { InventoryNeedConfirmEntity } from '../entity/inventory_need_confirm';
import { SizeAddResponse } from '../entity/size_add_response';
import { SizeListResponse } from '../entity/size_list_response';
import { MethodChannelUtil } from './method_channel_util';

export type UserData = Record<string, BridgeValue>;

/** One row of the stock-take merge filter: "1" or "0" under its request key. */
export interface InventoryFilterRow {
  checked: boolean;
  name: string;
  requestKey: string;
}

/**
 * Matched as exact text against projectId; an id that is not listed gets style 2.
 */
const STYLE_ONE_PROJECTS = new Set([
  '21',
  '31',
  '41',
  '51',
  '61',
  '91',
  'AR0121',
  'AR0141',
  'AR0221',
  'AR0231',
  'AR0241',
]);
const PAGE_SIZE = '80';
/** Credentials of other services that the host's user data may carry; never sent to this API. */
const FOREIGN_KEYS = ['masksToken'];

/**
 * A function and not a constant, so the text is looked up at each use and not once when the module
 * loads.
 */
function requestErrorText(): string {
  return Intl.v('request_error');
}

/** The reply map, or a clear failure for anything else. */
function replyMap(response: HttpResponse): JsonMap {
  const data: unknown = response.data;
  if (isJsonMap(data)) return data;
  throw new Error(requestErrorText());
}

/**
 * The comparison is strict: a reply without err, or with err as the text "0", counts as refused,
 * and so does the undefined of a post that sent nothing.
 */
function isOk(reply: JsonMap | undefined): reply is JsonMap {
  return reply?.err === 0;
}

/** The colour-and-size pages' service: its own classic form API client and the host's user data. */
export class ManageCenterModel {
  private static _instance: ManageCenterModel | undefined;

  /**
   * The last successful reply of getColorList. A failed request leaves the earlier value in place.
   */
  colorList: ColorListResponse | undefined;
  sizeList: SizeListResponse | undefined;
  /**
   * Starts as a fresh entity, so readers never meet undefined. A successful reply replaces the
   * whole object: page 2 takes the place of page 1 and is not appended to it.
   */
  inventoryNeedConfirm = new InventoryNeedConfirmEntity();
  inventoryMerge = new InventoryMergeEntity();
  /**
   * An object without keys means "not fetched yet", which makes getUserData ask the host.
   */
  private userData: UserData = {};
  /**
   * Holds the promise and not the client, so requests that start together share one build. A
   * promise that settled to undefined is kept too, and the address is not looked up again until
   * initDio is called.
   */
  private dio: Promise<DioWrapper | undefined> | undefined;

  static getInstance(): ManageCenterModel {
    ManageCenterModel._instance ??= new ManageCenterModel();
    return ManageCenterModel._instance;
  }

  static resetForTests(): void {
    ManageCenterModel._instance = undefined;
  }

  static get packageName(): string | undefined {
    return CenterUtils.isFlutter ? undefined : 'zq_single_page';
  }

  static get isManager(): boolean {
    return Environment.instance.appTarget.blackOrRed === BlackOrRed.black;
  }

  /**
   * Makes the next request ask the host again; the client and the stored replies stay as they are.
   */
  initializeUserData(): void {
    this.userData = {};
  }

  /**
   * Builds a new client for the classic form API; requests wait for the one being built. None when the
   * edition's table has no classic API address.
   */
  initDio(): Promise<DioWrapper | undefined> {
    const building = MethodChannelUtil.getInstance()
      .getBaseUrl()
      .then((baseUrl) => (baseUrl === undefined ? undefined : this.buildDio(baseUrl)));
    // Stored in the same turn as the call, before anything is awaited, so a second request
    // arriving meanwhile finds it and does not build another client.
    this.dio = building;
    return building;
  }

  /**
   * The two hooks only close the loading indicator and show messages. The reply is judged again by
   * replyMap and isOk, so a refused one gives a toast here and undefined or false to the caller.
   */
  private buildDio(baseUrl: string): DioWrapper {
    const dio = new DioWrapper({ baseUrl, contentType: 'application/x-www-form-urlencoded' });
    const toast = (desc: string) => MethodChannelUtil.getInstance().showToast({ desc });
    dio.interceptorSuccess = (response) => {
      ZQLoadingWidget.dismiss();
      const data: unknown = response.data;
      // An empty body gets no message here; replyMap throws for it afterwards.
      if (data === undefined || data === null || data === '') return undefined;
      if (isJsonMap(data) && data.err === 0) return undefined;
      // Uses || and not ??, so an empty msg falls back as well: err 5 with an empty msg shows the
      // general request error.
      const msg = (isJsonMap(data) && looseText(data.msg)) || requestErrorText();
      toast(msg);
      return undefined;
    };
    dio.interceptorError = (error: RequestError) => {
      ZQLoadingWidget.dismiss();
      // Without a response both data and statusText are undefined, and the else branch ends at the
      // general text.
      const data: unknown = error.response?.data;
      if (isJsonMap(data)) {
        toast(looseText(data.msg) || requestErrorText());
      } else {
        toast(error.response?.statusText || requestErrorText());
      }
      return undefined;
    };
    return dio;
  }

  /** The cached user data, asked of the host when empty; none when the host gives none. */
  async getUserData(): Promise<UserData | undefined> {
    if (Object.keys(this.userData).length === 0) {
      const map = await MethodChannelUtil.getInstance().getNetParams();
      // Nothing is cached here, so the next request asks the host once more.
      if (!map) return undefined;
      this.userData = map;
    }
    // This is the cached object itself, not a copy; changing it would change later requests.
    return this.userData;
  }

  /**
   * A fresh copy of the user data for one request, without other services' credentials; none, with a
   * message, when the host gives no user data, and then nothing is sent.
   */
  private async requestParams(extra: UserData = {}): Promise<UserData | undefined> {
    const userData = await this.getUserData();
    if (!userData) {
      MethodChannelUtil.getInstance().showToast({ desc: requestErrorText() });
      return undefined;
    }
    // The later spread wins: if the user data and extra both have an id, the request's own id is
    // sent.
    const params: UserData = { ...userData, ...extra };
    // Runs after the merge, so the key is dropped whichever side brought it, and only from the
    // copy.
    for (const key of FOREIGN_KEYS) delete params[key];
    return params;
  }

  /** Posts the user data and `extra` as a form; none when there was no user data to send. */
  private async post(path: string, extra?: UserData): Promise<JsonMap | undefined> {
    const params = await this.requestParams(extra);
    if (!params) return undefined;
    // The first request builds the client if initDio was not called before.
    const dio = await (this.dio ?? this.initDio());
    if (!dio) {
      // No request goes out on this path, so neither hook runs and the indicator has to be closed
      // here.
      ZQLoadingWidget.dismiss();
      MethodChannelUtil.getInstance().showToast({ desc: Intl.v('edition_not_available') });
      return undefined;
    }
    const body = new URLSearchParams();
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      // Values without a plain text form, such as maps and lists, are sent as JSON text.
      body.append(key, looseText(value) ?? JSON.stringify(value));
    }
    // A form, not its text, so the request log shows the fields (the session's with their values masked).
    return replyMap(await dio.post(path, { data: body }));
  }

  async getAppBarStyle(): Promise<1 | 2 | undefined> {
    const userData = await this.getUserData();
    if (!userData) return undefined;
    // User data without a usable projectId gives style 2; undefined is kept for having no user
    // data at all.
    const text = looseNumericText(userData.projectId) ?? '';
    return STYLE_ONE_PROJECTS.has(text) ? 1 : 2;
  }

  async goodsGet(goodsId: string): Promise<GoodsResponse | undefined> {
    const reply = await this.post('/goods/get', { id: goodsId });
    return isOk(reply) ? GoodsResponse.fromJson(reply) : undefined;
  }

  async goodsUpdate(container: ColorContainer): Promise<boolean> {
    const toast = (key: string) => MethodChannelUtil.getInstance().showToast({ desc: Intl.v(key) });
    if (!container.isLoaded) {
      toast('configuration_information_error');
      return false;
    }
    if (!container.colors || container.colors.length === 0) {
      toast('please_add_one_color');
      return false;
    }
    const skus = container.getSkus();
    const delId = container.getDelIds(skus);
    const sku = skus.map((entry) => {
      // A copy, so the fields set and deleted below leave the entries from getSkus as they were.
      const out: Record<string, unknown> = { ...entry };
      // Prices are held once per container, so each row gets the same ones, replacing whatever the
      // entry had under these keys.
      for (const key of SKU_PRICE_KEYS) out[key] = container.prices[key];
      // Rows with the same color_id get the same pictures. A colour missing from colorImgs adds no
      // imgs here, while one with only empty paths sends an empty list.
      const pictures = container.colorImgs?.get(entry.color_id ?? '');
      if (pictures) out.imgs = [...pictures].filter((p) => p !== '');
      // Comes last to catch prices just set to undefined as well. JSON.stringify would leave out
      // undefined by itself but would write null.
      for (const key of Object.keys(out)) if (out[key] === undefined || out[key] === null) delete out[key];
      return out;
    });
    const reply = await this.post('/goods/update', {
      id: String(container.goodsId),
      new_order: '1',
      del_id: delId,
      sku: JSON.stringify(sku),
      stock_is: container.isMutableStockPluginEnable ? 'store_stock' : 'saleable_stock',
      size_list: JSON.stringify(container.sizeNames),
    });
    return isOk(reply);
  }

  async getColorList(): Promise<ColorListResponse | undefined> {
    const reply = await this.post('/user/get_color');
    if (!isOk(reply)) return undefined;
    this.colorList = ColorListResponse.fromJson(reply);
    return this.colorList;
  }

  async getSizeList(): Promise<SizeListResponse | undefined> {
    const reply = await this.post('/size/get_size_list');
    if (!isOk(reply)) return undefined;
    this.sizeList = SizeListResponse.fromJson(reply);
    return this.sizeList;
  }

  async addColor(name: string | undefined): Promise<ColorListResponse | undefined> {
    if (!name) return undefined;
    // Even a single addition is sent as a list of operations: the name Red becomes
    // [{"op":"add","name":"Red"}].
    const data = JSON.stringify([{ op: 'add', name }]);
    const reply = await this.post('/user/set_color', { data });
    // The reply is only returned; colorList keeps its old value until getColorList runs again.
    return isOk(reply) ? ColorListResponse.fromJson(reply) : undefined;
  }

  async addSize(name: string | undefined): Promise<SizeAddResponse | undefined> {
    if (!name) return undefined;
    const reply = await this.post('/size/add', { name });
    return isOk(reply) ? SizeAddResponse.fromJson(reply) : undefined;
  }

  async getInventoryNeedConfirm(
    page: number,
    shopId: string | undefined,
  ): Promise<InventoryNeedConfirmEntity | undefined> {
    const extra: UserData = { page: String(page), page_num: PAGE_SIZE };
    // Without a shop id the field is not set here, so a shop_id in the user data would be sent
    // unchanged.
    if (shopId) extra.shop_id = shopId;
    const reply = await this.post('/order/inventory_need_confirm', extra);
    if (!isOk(reply)) return undefined;
    this.inventoryNeedConfirm = InventoryNeedConfirmEntity.fromJson(reply);
    return this.inventoryNeedConfirm;
  }

  async orderDel(documentId: string): Promise<boolean> {
    const reply = await this.post('/order/del', { id: documentId, restore: 1 });
    return isOk(reply);
  }

  async getInventoryMerge(
    orders: readonly string[],
    filters: readonly InventoryFilterRow[],
    page: number,
    isPrint: boolean,
    firstRequest: boolean,
    shopId: string | undefined,
    { printSn }: { printSn?: string } = {},
  ): Promise<InventoryMergeEntity | undefined> {
    const extra: UserData = { doc_ids: JSON.stringify(orders) };
    if (shopId) extra.shop_id = shopId;
    // The first request ignores the filters argument. Later ones send unchecked rows too, as "0",
    // instead of leaving them out.
    if (!firstRequest) for (const row of filters) extra[row.requestKey] = row.checked ? '1' : '0';
    // This and the paging fields are set after the rows, so a row whose requestKey matched one of
    // them could not override it.
    extra.inventory_filter = firstRequest ? '0' : '1';
    extra.page = String(page);
    extra.page_num = PAGE_SIZE;
    extra.is_print = isPrint ? '1' : '0';
    // A printSn passed without isPrint is ignored.
    if (isPrint && printSn) extra.print_sn = printSn;
    let reply: JsonMap | undefined;
    // The other requests let such a failure reach their caller; this one turns it into undefined,
    // including the error replyMap throws.
    try {
      reply = await this.post('/order/inventory_merge', extra);
    } catch {
      // A request that failed on its way has had its message shown by the error hook.
      return undefined;
    }
    if (!isOk(reply)) return undefined;
    this.inventoryMerge = InventoryMergeEntity.fromJson(reply);
    return this.inventoryMerge;
  }

  /**
   * Sends no filters or page, unlike getInventoryMerge, and leaves the stored inventoryMerge
   * untouched.
   */
  async getInventoryMergeCommit(orders: readonly string[], shopId: string | undefined): Promise<boolean> {
    const extra: UserData = { doc_ids: JSON.stringify(orders) };
    if (shopId) extra.shop_id = shopId;
    const reply = await this.post('/order/inventory_merge_commit', extra);
    return isOk(reply);
  }
}
