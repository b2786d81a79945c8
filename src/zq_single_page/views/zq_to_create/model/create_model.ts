import { withFileLock } from '@core/zq_utils/files/file_lock';
import { isJsonMap, type JsonMap, jsonInteger } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { type OverlayHandle, ZqNumberFormat } from '@kit';
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { nextTask } from '@platform/toolkit/next_task';
import { GoodsDataBox as SharedGoodsDataBox } from '@shell/components/based_component/goods_data_box';
import { Field } from '@shell/entity/field';
import type { BuildContext } from '@shell/stores/build_context';
import { CommonModal } from '@shell/stores/common_modal';
import { Intl } from '@shell/utils/i18n/intl';
import { Utils } from '@shell/utils/utils';
import { formToast } from '../components/form_toast';
import type { AddressVO } from '../entity/address_vo';
import type { Contacts } from '../entity/contacts';
import type { Params } from '../entity/params';
import { configFileName, Operation, OperationType, OperationWay } from '../entity/variable';
import { CustomerDataBox } from '../services/customer_data_box';
import { GoodsDataBox } from '../services/goods_data_box';
import { JsonManage } from '../utils/json_manage';
import { backToNative, type LeaveForm } from './back_to_native';
import { applyOpenerDefaults, type FormValues, fromAppId, memoryValues } from './form_defaults';
import type { FormStockModel } from './form_stock_model';
import { closeNewGuide, showNewGuide } from './new_guide';
import { saveForm } from './save_form';

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Why the form could not load, and whether loading again can help. */
export interface LoadFailure {
  message: string;
  retry: boolean;
}

/** The load ended without a form: the route code is not served, or a step failed. */
export class FormLoadError extends Error {
  override readonly name = 'FormLoadError';
}

export interface CreateModelOptions {
  inModule?: boolean;
  /** How a module page that pushed the form takes it back; the inner navigator's pop without it. */
  leave?: LeaveForm;
  /** The stock page model of goods forms. */
  stockModel?: FormStockModel | null;
  /** The documents directory (tests). */
  fs?: DocumentsDirectory;
  /** Fetches the configuration again before a retried load. */
  refreshConfig?: () => Promise<unknown>;
}

/** The state of one opened create or edit form: route, fields, values, defaults and the customer's lists. */
export class CreateModel extends CommonModal {
  fields: Field[] | undefined;
  values: FormValues = {};
  operation: Operation = new Operation();
  params: Params;
  jsonManage: JsonManage | undefined;
  stockModel: FormStockModel | null;
  inModule: boolean;
  pageTitle: string | undefined;
  shopName: string | undefined;
  guideMode: number | undefined;
  isGuidePending = false;
  isGuideShowing = false;
  /** The guide's target rows and the form list, set by the page as they mount. */
  goodsGuideKey: HTMLElement | null = null;
  customerGuideKey: HTMLElement | null = null;
  scrollController: HTMLElement | null = null;
  guideOverlay: OverlayHandle | undefined;
  sourceApp: string | undefined;
  authId: string | undefined;
  phoneNumber: string | undefined;
  aliasName: string | undefined;
  isAlert = false;
  clientGroupId: unknown;
  isMixColor = false;
  addressVOs: AddressVO[] = [];
  contacts: Contacts[] = [];
  staff: unknown;
  birthday: string | undefined;
  itemRef: string | undefined;
  /** Set when the load ended without a form; the page shows it in place of the spinner. */
  loadFailure: LoadFailure | null = null;
  /** The current load; the customer detail awaits it. */
  loading: Promise<void>;
  readonly leave: LeaveForm | undefined;
  private readonly fs: DocumentsDirectory;
  private readonly refreshConfig: (() => Promise<unknown>) | undefined;

  constructor(
    code: string,
    id: string | null | undefined,
    extra: unknown,
    map: JsonMap,
    options: CreateModelOptions = {},
  ) {
    super();
    this.inModule = options.inModule ?? false;
    this.leave = options.leave;
    this.stockModel = options.stockModel ?? null;
    this.fs = options.fs ?? documents();
    this.refreshConfig = options.refreshConfig;
    this.itemRef = optionalText(map.item_ref);
    if (map.appId !== undefined && map.appId !== null) {
      this.sourceApp = fromAppId(String(map.appId));
      this.authId = optionalText(map.authId);
      this.phoneNumber = optionalText(map.phoneNumber);
      this.isAlert = map.alert === 1;
    }
    this.aliasName = optionalText(map.aliasName);
    this.guideMode = jsonInteger(map.guide_mode);
    this.isGuidePending = this.guideMode === 2 || this.guideMode === 3;
    if (map.client_group_id !== undefined && map.client_group_id !== null)
      this.clientGroupId = map.client_group_id;
    this.shopName = CreateModel.shopNameOf(map, extra);
    this.staff = map.staff ?? undefined;
    this.birthday = optionalText(map.birthday);
    this.params = { type: code, id: id ?? null, extra };
    this.loading = this.getCreateConfig().catch((error: unknown) => {
      logger.e(`表单加载失败: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  static fromAppId = fromAppId;

  /** "shop_name", else "name", else the "shop_name" or "name" of a map "extra". */
  static shopNameOf(map: JsonMap, extra: unknown): string | undefined {
    const own = optionalText(map.shop_name) ?? optionalText(map.name);
    if (own !== undefined) return own;
    if (isJsonMap(extra)) return optionalText(extra.shop_name) ?? optionalText(extra.name);
    return undefined;
  }

  /** The record store; only after the load has reset the record file. */
  get record(): JsonManage {
    if (!this.jsonManage) throw new FormLoadError('the record file is not open');
    return this.jsonManage;
  }

  /**
   * Loads the form: the operation, the record file reset, the field descriptions from the stored
   * configuration, then the values (server record or remembered ones) and the stock model's start.
   * A failure is shown and kept in `loadFailure`; the promise then rejects.
   */
  async getCreateConfig(): Promise<void> {
    this.loadFailure = null;
    this.operation = Operation.fromType(this.params.type);
    const { operationType: kind, operationWay: way } = this.operation;
    if (way === OperationWay.None || kind === OperationType.None) {
      formToast(Intl.v('not_suport_key'));
      this.fail(Intl.v('not_suport_key'), false);
      throw new FormLoadError('不支持该类型的数据');
    }
    this.jsonManage = JsonManage.open(this.operation.getTypes() ?? 'Unknown.json', this.params, this.fs);
    this.stockModel?.model?.setJsonManage?.(this.jsonManage);
    if (kind === OperationType.ExportSupplier) {
      this.fields = [];
      return;
    }
    try {
      let descriptions = await this.readDescriptions({ quiet: this.refreshConfig !== undefined });
      if (!Array.isArray(descriptions) && this.refreshConfig) {
        // Not fetched yet (a fresh app, or the host's request still under way): fetched once here.
        await this.refreshConfig().catch((error: unknown) =>
          logger.e(`表单配置更新失败: ${error instanceof Error ? error.message : String(error)}`),
        );
        descriptions = await this.readDescriptions({ quiet: false });
      }
      // A form without descriptions would be empty: it fails here, with its retry.
      if (!Array.isArray(descriptions))
        throw new FormLoadError(`no field descriptions for ${this.params.type}`);
      let entries: unknown[] = descriptions;
      if (kind === OperationType.Goods) entries = await SharedGoodsDataBox.config2UI(entries as JsonMap[]);
      const fields: Field[] = [];
      const precision = await Utils.getPriceDecimalPrecision();
      for (const entry of entries) {
        const field = this.buildField(entry, precision);
        if (field) fields.push(field);
      }
      this.fields = fields;
      // the rows' number format, in a task of its own while the record loads
      void nextTask().then(() => ZqNumberFormat.prepare(precision));
      await this.record.ready;
      if (way === OperationWay.Edit) {
        const id = this.params.id ?? '';
        if (kind === OperationType.Goods) {
          await GoodsDataBox.getDefault(id, this);
          // the record's reading, the stock model's start and the form's first draw each take a task
          await nextTask();
          await this.stockModel?.init();
        } else if (kind === OperationType.Customer || kind === OperationType.Supplier) {
          await CustomerDataBox.getDefault(id, this);
        }
      } else {
        if (kind === OperationType.Goods) {
          await this.stockModel?.init();
          this.isMixColor = CreateModel.mixColorOf(await this.readConfiguration());
        }
        this.values = await this.getMemory();
      }
    } catch (error) {
      const description = error instanceof Error ? error.message : String(error);
      // The merchant reads a plain text; the cause goes to the log.
      logger.e(`表单数据无法读取 (${this.params.type}): ${description}`);
      formToast(Intl.v('data_unreadable'));
      this.fields = undefined;
      this.fail(Intl.v('data_unreadable'), true);
      throw error;
    }
    await nextTask();
    this.notifyListeners();
    this._beginNewGuide();
  }

  /** 400 ms after the load, the new-user guide of modes 2 and 3. */
  _beginNewGuide(): void {
    if (this.guideMode !== 2 && this.guideMode !== 3) return;
    setTimeout(() => {
      showNewGuide(this).catch((error: unknown) => {
        this.isGuidePending = false;
        logger.e(`新手引导失败: ${String(error)}`);
        this.notifyListeners();
      });
    }, 400);
  }

  /** Removes the guide (before a chooser opens). */
  closeGuide(): void {
    closeNewGuide(this);
  }

  /** Fetches the configuration again (when it can) and loads the form once more. */
  async retryLoad(): Promise<void> {
    this.loadFailure = null;
    this.notifyListeners();
    try {
      await this.refreshConfig?.();
    } catch (error) {
      logger.e(`表单配置更新失败: ${String(error)}`);
    }
    this.loading = this.getCreateConfig().catch(() => {});
    await this.loading;
  }

  /** The remembered values of a new record with the fields' defaults, also written to the record file. */
  async getMemory(): Promise<FormValues> {
    const remembered = await JsonManage.getMemoryField(this.params.type, this.fs);
    const values = memoryValues(remembered, this.fields ?? []);
    this.record.writeUploadDataAll(values);
    return values;
  }

  /** Saves the request values (checks, request, memory); the reply or null. */
  update(context: BuildContext | undefined, values: FormValues) {
    return saveForm(this, context, values);
  }

  /** Remembers the values of the fields marked for it, for the route code. */
  saveMemory(): void {
    const memory: FormValues = {};
    for (const field of this.fields ?? []) {
      const attr = field.attr;
      if (
        field.isRemember &&
        attr !== null &&
        this.values[attr] !== undefined &&
        this.values[attr] !== null
      ) {
        memory[attr] = this.values[attr];
      }
    }
    JsonManage.setMemoryField(this.params.type, JSON.parse(JSON.stringify(memory)), this.fs).catch(
      (error: unknown) => logger.e(`记忆文件写入失败: ${String(error)}`),
    );
  }

  /** Closes the form: the host gets its result, or the module page that pushed it takes it back. */
  backToNative(
    context: BuildContext | undefined,
    { extraParams, isSuccess = false }: { extraParams?: Record<string, unknown>; isSuccess?: boolean } = {},
  ): Promise<void> {
    return backToNative(this, context, { extraParams, isSuccess });
  }

  private fail(message: string, retry: boolean): void {
    this.loadFailure = { message, retry };
    this.notifyListeners();
  }

  private buildField(entry: unknown, precision: number): Field | null {
    if (!isJsonMap(entry)) throw new TypeError('a field description is not a map');
    const field = Field.fromJson(entry, precision);
    applyOpenerDefaults(field, this.operation, {
      sourceApp: this.sourceApp,
      phoneNumber: this.phoneNumber,
      aliasName: this.aliasName,
      staff: this.staff,
      birthday: this.birthday,
      itemRef: this.itemRef,
    });
    if (!field.component?.btnType) {
      console.log('******解析错误******component is null********', `${field.name ?? ''} ${field.attr ?? ''}`);
      return null;
    }
    return field;
  }

  /** The stored configuration, read after any pending write of it; an empty map (after a toast) when unreadable. */
  private async readConfiguration({ quiet = false }: { quiet?: boolean } = {}): Promise<JsonMap> {
    const text = await withFileLock(configFileName, async () => {
      if (!(await this.fs.exists(configFileName))) await this.fs.write(configFileName, '');
      return this.fs.readText(configFileName);
    }).catch(() => null);
    try {
      const decoded: unknown = JSON.parse(text ?? '');
      if (isJsonMap(decoded)) return decoded;
    } catch {
      // Shown below.
    }
    if (!quiet) formToast(Intl.v('get_configuration_err'));
    return {};
  }

  private async readDescriptions(options: { quiet?: boolean } = {}): Promise<unknown> {
    const configuration = await this.readConfiguration(options);
    const entry = configuration[this.params.type];
    if (entry !== undefined && entry !== null && !Array.isArray(entry)) {
      throw new TypeError(`the configuration of ${this.params.type} is not a list`);
    }
    return entry ?? null;
  }

  /** Plug-in 155 of the configuration turns the mixed colour on. */
  static mixColorOf(configuration: JsonMap): boolean {
    const plugins = configuration.plugin_info;
    const entry = isJsonMap(plugins) ? plugins['155'] : undefined;
    return isJsonMap(entry) && String(entry.status) === '1';
  }
}
