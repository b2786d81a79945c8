import { BoostParams } from '@core/zq_utils/boost_navigator/boost_params';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap, type JsonMap, jsonInteger, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { GoodsDataBox } from '@shell/components/based_component/goods_data_box';
import { ReqResult, Status } from '@shell/components/req_result';
import { Field } from '@shell/entity/field';
import { CommonModal } from '@shell/stores/common_modal';
import { featureServices } from '@shell/utils/feature_services';
import { Intl } from '@shell/utils/i18n/intl';
import { Utils } from '@shell/utils/utils';
import { BatchField } from '../entity/batch_field';
import { DefaultList } from '../entity/default_list';
import { batchLists, type ConfigToUi, readBatchConfig } from './batch_config';
import { type BatchUi, kitBatchUi } from './batch_ui';
import { isOkCode, Service } from './service';

export const TAB = { UNITY: 'TAB.UNITY', SINGLE: 'TAB.SINGLE' } as const;
export type TAB = (typeof TAB)[keyof typeof TAB];

/**
 * The outcome of one load of rows: `state` is true for every load that ran; `loaded` whether rows
 * arrived (a failed page is asked for again); `noMore` whether every row is loaded.
 */
export class LoadingState {
  readonly state = true;
  constructor(
    readonly noMore: boolean,
    readonly loaded: boolean,
  ) {}
}

export interface BatchModalInit {
  type: string;
  ids: readonly unknown[];
  extra?: JsonMap | null;
  origin?: JsonMap | null;
  /** Given by callers inside the module; never called, only marks that the pages pop instead of closing. */
  callBack?: ((context: unknown) => void) | null;
  /** Pops the route that holds the batch pages (callers inside the module). */
  leave?: () => void;
  ui?: BatchUi;
  readConfig?: () => Promise<string | null>;
  configToUi?: ConfigToUi;
  precision?: () => Promise<number>;
  /** Fetches the form configuration (the host asks for it after the app starts); once, when there is none. */
  refreshConfig?: () => Promise<unknown>;
}

function objectNameOf(type: string): string {
  if (type === 'supplier_nimbra') return Intl.v('unit_supplier');
  if (type === 'client_nimbra') return Intl.v('unit_client');
  return Intl.v('commodity');
}

/** The page model of all batch pages: the chosen records, the field lists, the choice and the updates. */
export class BatchModal extends CommonModal {
  readonly type: string;
  readonly ids: readonly unknown[];
  readonly extra: JsonMap;
  readonly callBack: ((context: unknown) => void) | null;
  readonly number: number;
  readonly objectName: string;
  tab: TAB = TAB.UNITY;
  batchConfig: BatchField | null = null;
  isUnify = false;
  operationType = '';
  field: Field = new Field();
  dataList: DefaultList[] = [];
  private readonly leave: () => void;
  private readonly ui: BatchUi;
  private readonly readConfig: () => Promise<string | null>;
  private readonly configToUi: ConfigToUi;
  private readonly precision: () => Promise<number>;
  private readonly refreshConfig: () => Promise<unknown>;
  /** No form configuration was there, nor could be fetched: the page offers a retry. */
  configMissing = false;

  constructor(init: BatchModalInit) {
    super();
    this.type = init.type;
    this.ids = init.ids;
    this.extra = init.extra ?? {};
    this.callBack = init.callBack ?? null;
    const given = init.origin?.number;
    this.number = jsonInteger(given) ?? init.ids.length;
    this.objectName = objectNameOf(init.type);
    this.leave = init.leave ?? (() => {});
    this.ui = init.ui ?? kitBatchUi;
    this.readConfig = init.readConfig ?? readBatchConfig;
    this.configToUi = init.configToUi ?? ((list) => GoodsDataBox.config2UI(list));
    this.precision = init.precision ?? (() => Utils.getPriceDecimalPrecision());
    this.refreshConfig = init.refreshConfig ?? (() => featureServices().getUiConfig());
  }

  /** The stored configuration's text, fetched once when there is none; null when it still is not there. */
  private async configText(): Promise<string | null> {
    const stored = await this.readConfig();
    if (stored !== null && stored.trim() !== '') return stored;
    try {
      await this.refreshConfig();
    } catch (error) {
      logger.e(`batch configuration fetch: ${error instanceof Error ? error.message : String(error)}`);
    }
    const fetched = await this.readConfig();
    return fetched !== null && fetched.trim() !== '' ? fetched : null;
  }

  /**
   * Reads the field lists from the form configuration; an unreadable one gives empty lists after a toast.
   * False, with `configMissing` set, when there is no configuration even after fetching it.
   */
  async setBatchConfig(): Promise<boolean> {
    this.configMissing = false;
    const text = await this.configText();
    if (text === null) {
      logger.v('batch configuration: none stored, none fetched');
      this.batchConfig = null;
      this.configMissing = true;
      this.notifyListeners();
      return false;
    }
    let lists: { unify: JsonMap[]; each: JsonMap[] };
    try {
      lists = batchLists(text, this.type);
    } catch (error) {
      logger.v(`batch configuration: ${error instanceof Error ? error.message : String(error)}`);
      this.ui.toast(Intl.v('get_configuration_err'));
      lists = { unify: [], each: [] };
    }
    const config: JsonMap = {
      [`${this.type}_unify`]: await this.configToUi(lists.unify),
      [`${this.type}_each`]: await this.configToUi(lists.each),
    };
    this.batchConfig = BatchField.fromJson(config, this.type, await this.precision());
    if ((this.batchConfig.unify ?? []).length === 0) this.tab = TAB.SINGLE;
    this.notifyListeners();
    return true;
  }

  setTab(tab: TAB): void {
    this.tab = tab;
    this.notifyListeners();
  }

  /** Takes a tapped field; false (after a toast) when it has no input kind. */
  initChoose({ field }: { field: Field }): boolean {
    this.field = field;
    if (!field.component) {
      this.ui.toast(Intl.v('batch_no_component'));
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** One page of the per-item rows: page 1 replaces them, later pages add to them. */
  async getDefaultList({ page = 1 }: { page?: number } = {}): Promise<LoadingState> {
    const source: JsonMap = { ...this.extra };
    source.filter = { ...(isJsonMap(this.extra.filter) ? this.extra.filter : {}), page };
    const params: JsonMap = {
      type: this.operationType,
      attr: this.field.attr,
      conditions: { ids: this.ids, ...source },
    };
    const reply = await Service.requestDefaultList(params, this.number);
    let noMore = false;
    let loaded = false;
    if (reply !== null && String(reply.code) === '0') {
      const result = isJsonMap(reply.result) ? reply.result : {};
      const rows = result.data;
      // The reply holds customer names: only its code and size are logged.
      logger.v(`batch rows: code ${String(reply.code)}, ${Array.isArray(rows) ? rows.length : 'no'} rows`);
      if (Array.isArray(rows)) {
        const list = DefaultList.listFromJson(rows);
        this.dataList = page === 1 ? list : [...this.dataList, ...list];
        const total = Number(result.list_num);
        noMore = Number.isFinite(total) && this.dataList.length >= total;
        loaded = true;
      }
    }
    this.notifyListeners();
    return new LoadingState(noMore, loaded);
  }

  /** The unified update of all chosen records. */
  async modify(values: JsonMap): Promise<boolean> {
    const params: JsonMap = {
      type: this.operationType,
      attr: this.field.attr,
      params: values,
      conditions: { ids: this.ids, ...this.extra },
    };
    const reply = await Service.modify(params, this.number);
    return reply !== null && isOkCode(reply.code);
  }

  /** The update of one record. */
  async multiModify(values: JsonMap, id: string): Promise<ReqResult> {
    const params: JsonMap = {
      type: this.operationType,
      attr: this.field.attr,
      params: values,
      conditions: { ids: [id], ...this.extra, is_all: 0 },
    };
    const reply = await Service.modifyQuietly(params);
    if (reply === null) return new ReqResult(Status.FAULT, Intl.v('submit_an_error'));
    if (isOkCode(reply.code)) return new ReqResult(Status.SUCCESS, '');
    const message = looseText(reply.message) || Intl.v('submit_an_error');
    return new ReqResult(Status.FAULT, message);
  }

  commonBack(): void {
    this.finish('close');
  }

  backToPage({ event = 'close' }: { event?: string } = {}): void {
    this.finish(event);
  }

  private finish(event: string): void {
    if (this.callBack === null) {
      const boostParams = new BoostParams({ key: 'batch', event, err: '0', msg: Intl.v('success') });
      void ZqPageNavigator.close({ boostParams });
      return;
    }
    this.leave();
  }
}
