import { RequestError } from '@core/zq_networking/request_error';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { Intl } from '@shell/utils/i18n/intl';
import { OperationType, OperationWay } from '../entity/variable';
import type { CreateModel } from '../model/create_model';
import type { FormStockModel } from '../model/form_stock_model';
import { stockErrorText } from '../model/stock/stock_error_text';
import { GoodsDataBox } from '../services/goods_data_box';

type Values = Record<string, unknown>;

/** A map's SKU list is empty when it has no "sku", an empty text or an empty list there. */
export function skuListEmpty(map: Values | undefined): boolean {
  const sku = map?.sku;
  if (sku === undefined || sku === null || sku === '') return true;
  if (Array.isArray(sku) || typeof sku === 'string') return sku.length === 0;
  return false;
}

/** Whether the host reads the SKU record before the save: iOS for every goods save, Android for edits without SKUs. */
export function needsSaveSku(
  platform: string,
  model: Pick<CreateModel, 'operation'>,
  upload: Values | undefined,
): boolean {
  const goods = model.operation.operationType === OperationType.Goods;
  if (platform === 'ios') return goods;
  if (platform === 'android')
    return goods && model.operation.operationWay === OperationWay.Edit && skuListEmpty(upload);
  return false;
}

/** What the save action does on the page and the host. */
export interface SaveUi {
  dismissLoading(): void;
  toast(message: string): void;
  /** The colour dialog; resolves when it has closed. Its button shows the stock tab. */
  colourDialog(plugin168: boolean): Promise<void>;
  /** The barcode-in-use dialog; its button shows the stock tab. */
  barcodeDialog(): void;
  /** The stock model's start failed: its message with a retry. */
  startErrorDialog(message: string, retry: () => void): void;
  /** The device platform, from the host's device facts. */
  platform(): Promise<string>;
  /** The host call "saveSku" on the create channel. */
  saveSku(): Promise<unknown>;
}

/** The stock model's start failure, when it reports one. */
interface StartFailing {
  readonly startError?: unknown;
  retryStart?: () => unknown;
}

/** The goods' first warehouse, for the mixed-colour placeholder SKU; "2" when the warehouses are unknown. */
function firstWarehouse(stock: FormStockModel | null): string {
  const list = (stock?.model as { warehouseList?: readonly Values[] } | null | undefined)?.warehouseList;
  const id = list?.[0]?.warehouse_id;
  return id === undefined || id === null || String(id) === '' ? '2' : String(id);
}

function replyData(reply: { data?: unknown } | null): Values | null {
  return reply && isJsonMap(reply.data) ? reply.data : null;
}

/**
 * The save action of the create page: the SKU record, the host's "saveSku", the conversion and checks,
 * the request and its verdict. One runs at a time; a tap during a save is ignored. Every path closes the
 * loading popup, and a failing step says why in the form toast.
 */
export class SaveAction {
  private running = false;

  constructor(
    private readonly model: CreateModel,
    private readonly stock: () => FormStockModel | null,
    private readonly ui: SaveUi,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.steps();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      logger.e(`保存失败: ${message}`);
      this.ui.dismissLoading();
      // A failed request says what failed in a catalogue text; its cause is in the log.
      const told = error instanceof RequestError ? (error.userText ?? Intl.v('request_error')) : message;
      this.ui.toast(`${this.model.operation.getTitle()}出错：${told}`);
    } finally {
      this.running = false;
    }
  }

  private async steps(): Promise<void> {
    const { model, ui } = this;
    const stock = this.stock();
    const isGoods = model.operation.operationType === OperationType.Goods;
    const record = model.record;
    if (isGoods) {
      const failing = stock as (FormStockModel & StartFailing) | null;
      if (failing?.startError) {
        ui.dismissLoading();
        ui.startErrorDialog(stockErrorText(failing.startError), () => void failing.retryStart?.());
        return;
      }
      const sku = stock?.model;
      if (sku?.isFirstInitSku) {
        ui.dismissLoading();
        return;
      }
      const written = sku ? await sku.writeSkuToUploadFile() : false;
      if (written !== true && !(model.isMixColor && model.operation.operationWay === OperationWay.Add)) {
        ui.dismissLoading();
        void ui.colourDialog(sku?.plugin168 === true);
        return;
      }
    }
    let upload = record.readUploadData() ?? {};
    const origin = record.readOriginData();
    const placeholder =
      isGoods &&
      model.operation.operationWay === OperationWay.Add &&
      model.isMixColor &&
      skuListEmpty(upload);
    const withPlaceholder = (values: Values) => {
      if (!placeholder || !skuListEmpty(values)) return values;
      console.log('***插件');
      const warehouse = firstWarehouse(stock);
      return {
        ...values,
        sku: [{ color_id: -1, [`stock_${warehouse}`]: 0, [`num_${warehouse}`]: 0, order_by: 1, _: '' }],
      };
    };
    upload = withPlaceholder(upload);
    if (needsSaveSku(await ui.platform().catch(() => 'web'), model, upload)) {
      try {
        await record.flush();
        await ui.saveSku();
        await record.reload();
        upload = withPlaceholder(record.readUploadData() ?? upload);
      } catch (error) {
        logger.e(`saveSku 通道没有打通 ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    const request = GoodsDataBox.config2Update(upload, model.fields ?? [], model) ?? {};
    logger.d(`保存参数: ${Object.keys(request).join(', ')}`);
    if (isGoods && !model.isMixColor) {
      const way = model.operation.operationWay;
      const missing =
        (way === OperationWay.Add && skuListEmpty(upload)) ||
        (way === OperationWay.Edit && upload.sku === undefined && skuListEmpty(origin));
      if (missing) {
        ui.dismissLoading();
        await ui.colourDialog(stock?.model?.plugin168 === true);
        ui.dismissLoading();
        return;
      }
    }
    const reply = await model.update(model.context, request);
    const data = replyData(reply);
    if (!data) {
      ui.dismissLoading();
      return;
    }
    if (data.err === 0) {
      void stock?.model?.saveStaffCustomSetting().catch(() => false);
      if (!model.isAlert) ui.toast(Intl.v('success'));
      const id = isGoods ? data.id : data.cid;
      await model.backToNative(model.context, {
        extraParams: { id: id ?? null, item_ref: upload.item_ref ?? '' },
        isSuccess: true,
      });
      ui.dismissLoading();
      return;
    }
    ui.dismissLoading();
    if (data.err === 6027) {
      ui.barcodeDialog();
      ui.dismissLoading();
      return;
    }
    ui.toast(
      `${model.operation.getTitle()}出错：${data.msg === undefined || data.msg === null ? '' : String(data.msg)}`,
    );
    ui.dismissLoading();
  }
}
