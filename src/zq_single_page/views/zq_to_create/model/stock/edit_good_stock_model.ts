import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { CreateGoodsStockModel } from './create_goods_stock_model';
import type { EditSkuResult } from './init_edit_sku';
import type { SkuMap } from './sku_entry';
import { colorSizeParts } from './sku_key';
import { updateOriginSkuSortInSlices } from './sku_order';
import { newSkuTableId } from './sku_table_sync';
import type { SizeRatio } from './sku_upload_record';
import { getCreateShowStockNum, getPackage, isValidPackage } from './stock_quantities';
import { isPreStockZeroNum, missingSkuKeys } from './warehouse_view';

/** SKU records per message of a first load, and table entries per message back: each a short task. */
const RECORDS_PART = 250;
const ENTRIES_PART = 750;
/** How long a step of the first load's last pass runs before it lets the page paint and answer input. */
const SLICE_MS = 8;

/** Resolves in a later task, so that the page can paint and answer input in between. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The stock model of existing goods: the first load builds the table from the server's record. */
export class EditGoodStockModel extends CreateGoodsStockModel {
  /** The next `updateOriginSku` is the first load; cleared once that load has succeeded. */
  isFirstUpdate = true;
  private firstLoad: Promise<boolean> | null = null;

  override async updateOriginSku(): Promise<boolean> {
    if (!this.isFirstUpdate) return this.handlerOriginSku();
    const running = this.firstLoad;
    if (running) return (await running) ? this.handlerOriginSku() : false;
    this.firstLoad = this.initOriginSku();
    try {
      const ok = await this.firstLoad;
      if (ok) this.isFirstUpdate = false;
      return ok;
    } finally {
      this.firstLoad = null;
    }
  }

  /** Builds the table from the stored server record; false when the record has no SKU list. */
  async initOriginSku(): Promise<boolean> {
    logger.i(`Kelvra-初始化SKU start time --> ${Date.now()}`);
    const loads: Promise<void>[] = [];
    if (this.warehouseList.length === 0) {
      this.takeGoodsGroupFromOrigin();
      loads.push(this.loadWarehouses());
    }
    if (this.colorList.length === 0) loads.push(this.getColors());
    if (this.sizeList.length === 0) loads.push(this.getSizes());
    await Promise.all(loads);
    if (this.isSizeGroupPluginEnable && this.sizeGroupList.length === 0) await this.obtainSizeGroup();
    logger.i(`Kelvra-请求仓库、颜色、尺码 time --> ${Date.now()}`);
    // the stored record is read field by field: its SKU list, the bulk, is sent in parts, not copied here
    const record = this.getJsonManage();
    const listed = record?.peekOriginSkuList();
    const sku = listed ?? this.readOriginValue('sku');
    if (record?.originHas('sku') !== true || sku === undefined || sku === null) {
      logger.e('Exception origin is null or origin sku is null');
      return false;
    }
    this.readSizeRatio(this.readOriginValue('size_list'));
    const ratioSwitch = this.readOriginValue('size_ratio_switch');
    if (ratioSwitch !== undefined && ratioSwitch !== null && String(ratioSwitch) !== '') {
      this.sizeRatioSwitch = String(ratioSwitch) === '1';
    }
    if (this.readOriginValue('goods_from') === '11') this.isGoodsFromLocked = true;
    const pack = getPackage(this.readUploadPack());
    if (isValidPackage(pack)) this.packageNum = pack;
    const holdAs = newSkuTableId();
    const answer = await this.loadTable(holdAs, listed ?? null, sku);
    this.originSkuIdMap = new Map(answer.originSkuIdMap);
    logger.i(`Kelvra-读取文件 + 进行解析为底层数据 --> ${Date.now()}`);
    await nextTask();
    this.initColorSize(answer._initOriginMap);
    await nextTask();
    // its own entries: the stock typed into the table must not change the stock as first loaded
    this.initOriginMap = new Map();
    for (const [key, entry] of answer._initOriginMap) {
      this.initOriginMap.set(key, { ...entry, imgs: [...entry.imgs] });
    }
    await nextTask();
    this.skuMap = new Map(answer._initOriginMap);
    // the colour order, the size order and the sort each read every key: one task each
    const colorIds = this.getOriginMapGenerateColorBySort();
    await nextTask();
    const sizeIds = this.getOriginMapGenerateSizeBySort();
    await nextTask();
    // a large table is put in order in short tasks; nothing edits it before its first load has ended
    this.skuMap = await updateOriginSkuSortInSlices(
      this.skuMap,
      this.getWarehouseIds(),
      colorIds,
      sizeIds,
      nextTask,
    );
    this.skuRevision++;
    this.table.holding(this.skuMap, holdAs);
    await nextTask();
    await this.prepareFocusNodes(nextTask);
    await nextTask();
    this.prepareLayout();
    await nextTask();
    this.updateWarehouseUISku(this.firstWarehouseId());
    await nextTask();
    await this.initDeleteSku();
    this.isFirstInitSku = false;
    logger.i(`Kelvra-获取颜色、尺码 + 转换为UI数据 --> ${Date.now()}`);
    return true;
  }

  /**
   * The table built from the SKU records by the runner, in tasks that yield: the records go in parts, and
   * the built table comes back in parts. A list that is not one goes whole, for the runner's error.
   */
  private async loadTable(
    holdAs: number,
    list: readonly unknown[] | null,
    sku: unknown,
  ): Promise<EditSkuResult> {
    const input = {
      holdAs,
      warehouseList: this.warehouseList,
      packageButtonSelected: this.packageButtonSelected,
      isPartShipping: this.isPartShipping,
      packageNum: this.packageNum,
    };
    if (!list) return this.env.runner('edit', { ...input, origin: { sku } });
    for (let from = 0; from < list.length; from += RECORDS_PART) {
      await this.env.runner('editPart', { load: holdAs, records: list.slice(from, from + RECORDS_PART) });
    }
    const answer = await this.env.runner('edit', { ...input, origin: {}, fromParts: holdAs, inParts: true });
    if (answer.size === undefined) return answer;
    const table: SkuMap = new Map();
    for (let from = 0; from < answer.size; from += ENTRIES_PART) {
      const part = await this.env.runner('tablePart', { id: holdAs, from, count: ENTRIES_PART });
      for (const [key, entry] of part) table.set(key, entry);
    }
    return { _initOriginMap: table, originSkuIdMap: answer.originSkuIdMap };
  }

  private readSizeRatio(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (!isJsonMap(item)) continue;
      const ratio: SizeRatio = {
        size_name: String(item.size_name ?? ''),
        size_id: Number.parseInt(String(item.size_id ?? ''), 10),
        ratio_quantity: Number.parseInt(String(item.ratio_quantity ?? ''), 10),
      };
      this.sizeRatioMap.set(ratio.size_name, ratio);
      this.addStoreOriginMapGenerateSizeIdSelectSort(String(item.size_id));
    }
  }

  /** The chosen colours and sizes and their stored orders, from the keys of the table. */
  initColorSize(map: SkuMap): void {
    const colorIds = new Set<string>();
    const sizeIds = new Set<string>();
    for (const key of map.keys()) {
      const parts = colorSizeParts(key);
      if (!parts) continue;
      if (!colorIds.has(parts.colorId)) {
        this.addStoreOriginMapGenerateColorIdSelectSort(parts.colorId);
        colorIds.add(parts.colorId);
      }
      if (parts.sizeId !== null) sizeIds.add(parts.sizeId);
    }
    for (const id of colorIds) {
      const color = id === this.colorMixOption.id ? this.colorMixOption : this.getColorOrigin(id);
      if (color) this.addColorSelect(color);
    }
    for (const id of sizeIds) {
      const size = this.sizeList.find((option) => String(option.origin.id) === id)?.origin;
      if (!size) continue;
      this.sizeSelect.push(size);
      this.addStoreOriginMapGenerateSizeIdSelectSort(id);
      this.getSizeSelectBySort();
    }
  }

  /**
   * Records every combination of the chosen warehouses, colours and sizes that the goods lack: a
   * warehouse at a time, in tasks of about SLICE_MS (a large item reads tens of thousands of keys).
   */
  async initDeleteSku(): Promise<void> {
    const colorIds = [...this.getColorIdSelect()];
    const sizeIds = [...this.getSizeIdSelect()];
    let sliceStart = performance.now();
    for (const warehouseId of [...this.getWarehouseIds()]) {
      for (const skuKey of missingSkuKeys(this.skuMap, [warehouseId], colorIds, sizeIds)) {
        this.deleteChangeKeyMap({ skuKey });
      }
      if (performance.now() - sliceStart > SLICE_MS) {
        await nextTask();
        sliceStart = performance.now();
      }
    }
  }

  /** Whether every SKU of the colour (and size) as first loaded had a stock of exactly zero. */
  override isPreStockZeroNum({
    colorId,
    sizeId,
  }: {
    colorId?: string | null;
    sizeId?: string | null;
    warehouseId?: string | null;
  } = {}): boolean {
    return isPreStockZeroNum(this.initOriginMap, { colorId: colorId ?? '', sizeId: sizeId ?? null });
  }

  static getEditShowStockNum(single: boolean, value: unknown, pack: string): string {
    return getCreateShowStockNum(single, String(value), pack);
  }
}
