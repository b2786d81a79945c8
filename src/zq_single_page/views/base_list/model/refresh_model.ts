import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { Clock, type ConfigBean, ZqToast } from '@kit';
import { featureServices } from '@shell/utils/feature_services';
import { getStr, type ReportName, type SelectList } from '../utils/report_name';
import type { ConfigModel } from './config_model';
import { DataModel } from './data_model';
import { BatchField, BatchGoods, type Field } from './entities/batch_field';
import { EntityFactory } from './entities/entity_factory';
import { ListDataResponseEntity } from './entities/list_data_response_entity';
import { ChoosingData, RefreshDataBean } from './refresh_data_bean';
import { buildQuery, pageSizeOf } from './report_query';

export const QUERY_PATH = '/j/service-nimbra/report/query';
export const FIELD_STYLE_PATH = '/j/service-nimbra/report/getFieldStyleList';
export const BATCH_UPDATE_PATH = '/databox/p/api/batch/update';

/** How a load ended, for the list's refresh and load indicators. */
export interface LoadOutcome {
  success: boolean;
  noMore: boolean;
  /** The reply belonged to a query a newer one replaced; nothing was changed. */
  dropped?: boolean;
  /** Why it failed, when the list should say so. */
  message?: string;
}

export type LoadCallback = (outcome: LoadOutcome) => void;

/** The client the report calls go through. */
export interface ReportClient {
  post(path: string, args?: { data?: unknown }): Promise<{ data: unknown }>;
}

/** What the batch update needs of the list root. */
export interface BatchUpdateRoot {
  /** A copy of the list's client on the report-data address. */
  batchDio(): ReportClient;
  token(): string;
}

/** A tab's query model: rows, paging, side-bar state, search and batch selection of one report. */
export class RefreshModel {
  refreshDataBean = new RefreshDataBean();
  fieldStyleMap: JsonMap = {};
  pageSize = '';
  page = 1;
  readonly dataModel: DataModel;
  isBatchOperation = false;
  isBatch = false;
  batchField: BatchField | undefined;
  isSearch = false;
  lastFilters: JsonMap = {};
  isSelectAll = false;
  batchGoods = new BatchGoods();
  choosingData = new ChoosingData();
  searchText = '';
  configBean: ConfigBean | undefined;
  isLoad = true;
  bottomInset = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by each first-page query: replies of older queries are dropped. */
  private generation = 0;
  private choosingGeneration = 0;

  constructor(
    readonly dio: ReportClient,
    readonly selectList: SelectList,
    dataModel?: DataModel,
  ) {
    this.dataModel = dataModel ?? new DataModel();
  }

  get reportKey(): string {
    return getStr(this.selectList);
  }

  get filterModel() {
    return this.dataModel.filterModel;
  }

  /** Fetches the configuration, restores or creates the stored filters and asks for page 1. */
  async getConfigData(configModel: ConfigModel, callback: LoadCallback): Promise<boolean> {
    const outcome = await configModel.getConfigData(this.reportKey);
    if (!('config' in outcome) || outcome.config === null) {
      this.isLoad = false;
      callback({ success: false, noMore: false, message: outcome.message });
      return false;
    }
    const config = outcome.config;
    this.configBean = config;
    const result = config.result;
    if (result) {
      await this.dataModel.getData(result, this.reportKey);
      if (Object.keys(this.filterModel.document).length === 0) {
        await this.dataModel.setData(result, this.reportKey);
        logger.d('初始化成功');
      } else {
        await this.dataModel.rewriteData(config, this.reportKey);
      }
    }
    this.pageSize = pageSizeOf(result?.report_info?.default_page_size);
    this.page = 1;
    return this.requestNet(this.page, callback, this.filterModel.style);
  }

  /** Starts a query of a page; the callback hears how it ended. Completes at once with false. */
  async requestNet(page: number, callback: LoadCallback, style?: string): Promise<boolean> {
    void this.getRefreshDataFromNet(style || '1', page).then((result) => {
      this.isLoad = false;
      if (result === 'dropped') {
        callback({ success: true, noMore: false, dropped: true });
        return;
      }
      const count = this.refreshDataBean.total?.count;
      const noMore = count !== undefined && this.refreshDataBean.list.length >= count;
      callback({ success: result !== undefined, noMore });
    });
    return false;
  }

  /** Builds, sends and reads one query; 'dropped' when a newer first-page query replaced it. */
  async getRefreshDataFromNet(
    styleId: string,
    page: number,
    { isChoosing = false }: { isChoosing?: boolean } = {},
  ): Promise<RefreshDataBean | undefined | 'dropped'> {
    const generation = isChoosing
      ? page === 1
        ? ++this.choosingGeneration
        : this.choosingGeneration
      : page === 1
        ? ++this.generation
        : this.generation;
    const current = () => (isChoosing ? this.choosingGeneration : this.generation) === generation;
    if (Object.keys(this.fieldStyleMap).length === 0) await this.getFieldStyleList();
    const request = buildQuery({
      reportKey: this.reportKey,
      filterModel: this.filterModel,
      page,
      pageSize: this.pageSize,
      today: Clock.now(),
      search: this.isSearch ? this.searchText : undefined,
      choosing: isChoosing ? { isAll: this.batchGoods.isAll, ids: this.batchGoods.ids } : undefined,
    });
    if (!isChoosing) this.lastFilters = request.filters as JsonMap;
    logger.d(`请求参数:${JSON.stringify(request)}`);
    const reply = await this.queryData(request);
    if (!current()) return 'dropped';
    if (!isJsonMap(reply) || reply.code !== 0 || reply.result === undefined || reply.result === null) {
      const code = isJsonMap(reply) ? reply.code : undefined;
      const message = isJsonMap(reply) ? reply.message : undefined;
      logger.e(`${QUERY_PATH}------>请求错误:${String(code)}--------->message:${String(message)}`);
      return undefined;
    }
    let entity: ListDataResponseEntity | null;
    try {
      entity = EntityFactory.generateOBJ(ListDataResponseEntity, reply);
    } catch (error) {
      logger.e(`${QUERY_PATH}------>请求错误:${String(error)}`);
      return undefined;
    }
    if (!entity) return undefined;
    const current_ = isChoosing ? this.choosingData.data : this.refreshDataBean;
    const bean = RefreshDataBean.parse(
      entity,
      { fieldStyleMap: this.fieldStyleMap, current: current_ },
      page === 1,
      this.configBean,
      styleId,
    );
    if (isChoosing) this.choosingData.data = bean;
    else this.refreshDataBean = bean;
    return bean;
  }

  async queryData(request: JsonMap): Promise<unknown> {
    try {
      return (await this.dio.post(QUERY_PATH, { data: request })).data;
    } catch {
      return undefined;
    }
  }

  async getFieldStyleList(): Promise<void> {
    try {
      const reply = (await this.dio.post(FIELD_STYLE_PATH)).data;
      if (isJsonMap(reply) && reply.code === 0 && isJsonMap(reply.result)) this.fieldStyleMap = reply.result;
    } catch {
      // The rows show without tag colours.
    }
  }

  /** The next page of the chosen rows into `choosingData`. */
  async requestNetChoosing(style?: string): Promise<LoadOutcome> {
    const result = await this.getRefreshDataFromNet(style || '1', this.choosingData.page, {
      isChoosing: true,
    });
    const data = this.choosingData.data;
    const count = data.total?.count;
    return { success: result !== undefined, noMore: count !== undefined && data.list.length >= count };
  }

  /** The chosen count; undefined while the whole result is chosen and its total is not known. */
  getChoosingLength(): number | undefined {
    const { isAll, ids } = this.batchGoods;
    if (isAll === 0) return ids.length;
    if (isAll === 1) {
      const count = this.refreshDataBean.total?.count;
      return count === undefined ? undefined : Math.max(0, count - ids.length);
    }
    return -1;
  }

  /** A search 100 ms after the last change. */
  searchItem(callback: LoadCallback): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.requestNet(1, callback, this.filterModel.style).then(() => {
        this.isLoad = false;
      });
    }, 100);
  }

  closeSearch(callback: LoadCallback): void {
    this.isSearch = false;
    this.searchText = '';
    void this.requestNet(1, callback, this.filterModel.style);
  }

  /** Enters or leaves batch mode; the host's tab bar hides in it. */
  async switchBatch(callback: () => void): Promise<boolean> {
    let reply: unknown = false;
    if (this.isBatch) {
      this.isBatch = false;
      this.batchGoods.setIds([]);
      this.batchGoods.isAll = 0;
      this.isSelectAll = false;
      this.searchText = '';
      this.page = 1;
      reply = await hostTabBar(1);
    } else {
      this.isBatch = true;
      reply = await hostTabBar(0);
    }
    this.bottomInset = paddingBottom(reply);
    callback();
    return true;
  }

  selectAll(): boolean {
    if (this.isSelectAll) {
      this.batchGoods.setIds([]);
      this.isSelectAll = false;
    } else {
      this.batchGoods.setIds(this.refreshDataBean.list.map((row) => row.idText));
      this.isSelectAll = true;
    }
    return true;
  }

  /** Reads the report's batch fields; batch operations stay off without them. */
  async setBatchConfig(): Promise<boolean> {
    let reply: unknown;
    try {
      const response = await featureServices().initBatchParams(this.reportKey);
      reply = isJsonMap(response) && 'data' in response ? response.data : response;
    } catch {
      this.isBatchOperation = false;
      return true;
    }
    if (!isJsonMap(reply)) {
      this.isBatchOperation = false;
    } else if (reply.code === 10998) {
      this.isBatchOperation = false;
    } else if (reply.code === 0) {
      try {
        const data = isJsonMap(reply.result) && isJsonMap(reply.result.data) ? reply.result.data : {};
        this.batchField = BatchField.fromJson(data);
        this.isBatchOperation = true;
      } catch (error) {
        logger.e(`批量字段:${String(error)}`);
        this.isBatchOperation = false;
      }
    } else {
      this.isBatchOperation = false;
      ZqToast.showToast(`批量操作初始化失败${String(reply.message ?? '')}`);
    }
    return true;
  }

  /** Sends a field button's change for the chosen rows; true on success. */
  async modify(root: BatchUpdateRoot, field: Field): Promise<boolean> {
    const value = field.value === undefined || field.value === null ? '1' : field.value;
    const body = {
      token: root.token(),
      params: {
        type: field.type ?? this.reportKey,
        attr: field.attr,
        params: { value },
        conditions: {
          ids: [...this.batchGoods.ids],
          filters: this.lastFilters,
          is_all: this.batchGoods.isAll,
        },
      },
    };
    let reply: unknown;
    try {
      reply = (await root.batchDio().post(BATCH_UPDATE_PATH, { data: body })).data;
    } catch (error) {
      logger.v(`批量修改失败:${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
    if (isJsonMap(reply) && String(reply.code) === '0') {
      ZqToast.showToast('操作成功');
      return true;
    }
    return false;
  }
}

async function hostTabBar(show: 0 | 1): Promise<unknown> {
  try {
    await ChannelUtil.invokeToTabbar({ show });
    return await ChannelUtil.invokeChannel('deviceInfo', { arguments: { show } });
  } catch {
    return false;
  }
}

/** The host's bottom inset from a "deviceInfo" reply; 0 for anything unreadable. */
export function paddingBottom(reply: unknown): number {
  if (!isJsonMap(reply)) return 0;
  const value = Number.parseFloat(String(reply.padding_bottom ?? '0'));
  return Number.isFinite(value) ? value : 0;
}

/** The tabs of one report group in the root. */
export class SelectRefreshModel {
  constructor(
    readonly reportName: ReportName,
    readonly refreshModels: Map<string, RefreshModel>,
  ) {}
}
