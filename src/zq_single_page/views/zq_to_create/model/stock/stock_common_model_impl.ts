import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { nextTask } from '@platform/toolkit/next_task';
import { Operation } from '../../entity/variable';
import type { JsonManage } from '../../utils/json_manage';
import { getOriginMapGenerateSize, remainingOptions } from './axis_lists';
import type { AxisDataOption } from './axis_select';
import { GoodsScanImpl } from './goods_scan_impl';
import { stockSwitches } from './plugin_readers';
import type { AxisOption, SkuComputeInput } from './sku_compute_input';
import { editMapOf } from './sku_compute_input';
import type { SkuEntry, SkuMap } from './sku_entry';
import type { SkuJob, SkuJobs, SkuRunner } from './sku_jobs';
import {
  getAxisColorId,
  getAxisKey,
  getAxisSizeId,
  getAxisWarehouseId,
  keyMatches,
  keyPart,
  setsContains,
} from './sku_key';
import { type AxisMap, idsOf, originMapGenerate, updateOriginSkuSort } from './sku_order';
import { SkuRecompute } from './sku_recompute';
import { SkuTableSync } from './sku_table_sync';
import { deleteSkuIds, type SizeRatio, uploadRequestSku, writeSkuToUploadFile } from './sku_upload_record';
import type { StockEnv } from './stock_env';
import {
  getCreateShowStockNum,
  getPackage,
  isValidPackage,
  repackSkus,
  typedStock,
} from './stock_quantities';
import {
  buildWarehouseRows,
  type IndexedWarehouseView,
  patchWarehouseRow,
  type WarehouseView,
} from './warehouse_view';

/** Focus handles made per task while a first load prepares them. */
const FOCUS_NODES_SLICE = 1500;

/**
 * A start-up or table build that could not finish; the stock tab shows the catalogue text of `textKey`
 * and offers a retry, the message (the technical cause) goes to the log.
 */
export class StockStartError extends Error {
  override readonly name = 'StockStartError';
  constructor(
    message: string,
    readonly textKey = 'product_stock_start_err',
  ) {
    super(message);
  }
}

export interface StockModelOptions {
  /** false skips start-up and the table build (tests drive them). Default true. */
  start?: boolean;
  env?: Partial<StockEnv>;
  /** The form's record file. */
  jsonManage?: JsonManage;
}

/** Which SKU field `getPreValue` reads. */
export type PreValueField = 'stock' | 'num' | 'barcode' | 'picUrl' | 'imgs' | 'package' | string;

/**
 * The stock model of one goods item: the SKU table, its view list of the warehouse shown, and the table
 * operations. None of the operations notifies: the pages call them and then notify the page model.
 */
export class StockCommonModelImpl extends GoodsScanImpl {
  skuMap: SkuMap = new Map();
  /** Existing goods: the table as first built from the server record. */
  initOriginMap: SkuMap = new Map();
  /** Existing goods: short key (c_C or c_C_s_S) → the server's SKU id. */
  originSkuIdMap = new Map<string, string>();
  /** The view list of the warehouse shown. */
  warehouseUIMap: WarehouseView = new Map();
  /** The start-up run (settles when it has ended or failed). */
  readonly startup: Promise<void>;
  protected readonly recompute: SkuRecompute;
  /** The table the SKU runner keeps between recomputations. */
  protected readonly table: SkuTableSync;
  /** While set, the change being marked is of these keys' values only (or their removal). */
  private valueChange: readonly string[] | null = null;
  /** The table's keys by warehouse and the views built from them, while the keys stay as they are. */
  private layout: StockLayout | null = null;
  /** The table state the focus handles were last built for. */
  private focusBuiltFor: { map: SkuMap; revision: number; sized: boolean } | null = null;
  private uiShown: { warehouseId: string; revision: number; layout: StockLayout } | null = null;

  constructor(
    type: string,
    id: string | null,
    extra: Record<string, unknown> | null,
    updateCallback: (done: boolean) => void,
    { start = true, env = {}, jsonManage }: StockModelOptions = {},
  ) {
    super(env);
    this.type = type;
    this.id = id;
    this.extra = extra;
    this.updateCallback = updateCallback;
    this.setJsonManage(jsonManage);
    this.table = new SkuTableSync(this.env.runner);
    const runner: SkuRunner = <K extends SkuJob>(job: K, input: SkuJobs[K]['input']) =>
      (job === 'compute'
        ? this.table.compute(input as SkuJobs['compute']['input'])
        : this.env.runner(job, input)) as Promise<SkuJobs[K]['output']>;
    this.recompute = new SkuRecompute(runner, {
      inputs: () => this.computeInputs(),
      apply: (map) => this.applyComputed(map),
    });
    // on a task of its own: the model is made while the form draws, and start-up's first steps (the
    // pinyin converter's load, the plugin reads) would lengthen that draw's task
    this.startup = start ? nextTask().then(() => this.init(type)) : Promise.resolve();
  }

  // ---- start-up

  /** Reads the switches, the staff's ratios, the picture mode and the company lists; then reports. */
  async init(type: string): Promise<void> {
    this.isEdit = Operation.fromType(type).getOperationTape() === 'edit';
    this.isRed = this.env.isRed();
    // The colour and size lists sort A to Z by pinyin; its converter loads meanwhile.
    const pinyin = this.pinyinNames.load();
    const plugins = await this.env.plugins();
    const settings = await this.env.settings();
    const switches = stockSwitches(plugins, settings, {
      isRed: this.isRed,
      isEdit: this.isEdit,
      standalone: this.env.standalone(),
      defaultPicHost: this.env.defaultPicHost(),
    });
    Object.assign(this, switches);
    if (this.isSizeRatioPluginEnable) {
      const answer = await this.env.invokeHost('getStaffCustomSetting', { key: 'size_group_size_ratio' });
      this.sizeGroupSizeRatio = {};
      if (isJsonMap(answer) && answer.status === '1') {
        const stored = answer.size_group_size_ratio;
        if (!isJsonMap(stored)) throw new TypeError('"size_group_size_ratio" is not a map');
        Object.assign(this.sizeGroupSizeRatio, stored);
      }
    }
    if (this.picModelGlobal === '') this.picModelGlobal = (await this.getPicModel()) ?? '';
    if (this.warehouseList.length === 0) {
      if (Operation.fromType(type).getOperationTape() === 'add') await this.loadWarehouses();
      else if (this.takeGoodsGroupFromOrigin()) await this.loadWarehouses();
    }
    if (this.colorList.length === 0) await this.getColors();
    if (this.sizeList.length === 0) await this.getSizes();
    if (this.isSizeGroupPluginEnable && this.sizeGroupList.length === 0) await this.obtainSizeGroup();
    await pinyin;
    this.isInitComplete();
  }

  /** Reports that start-up is complete. */
  isInitComplete(): void {
    this.updateCallback(true);
  }

  /** Existing goods: the record's first "goods_shop_id" becomes the goods group; false without one. */
  protected takeGoodsGroupFromOrigin(): boolean {
    const shops = this.readOriginValue('goods_shop_id');
    if (!Array.isArray(shops) || shops.length === 0) return false;
    this.extra = { ...(this.extra ?? {}), goods_group_id: String(shops[0]) };
    return true;
  }

  /** Loads the warehouses of the goods group; a load that leaves none is an error. */
  protected async loadWarehouses(): Promise<void> {
    await this.getWarehouses(this.goodsGroupId());
    if (this.warehouseList.length === 0) {
      throw new StockStartError(
        `no warehouse could be loaded for the goods group ${this.goodsGroupId()}`,
        'product_stock_warehouse_load_err',
      );
    }
  }

  // ---- the SKU matrix

  /** Builds the SKU table; true when it is in place. */
  async updateOriginSku(): Promise<boolean> {
    return this.handlerOriginSku();
  }

  /** Recomputes the matrix from the chosen warehouses, colours and sizes and the change records. */
  async handlerOriginSku(): Promise<boolean> {
    if (this.warehouseList.length === 0) await this.loadWarehouses();
    await this.recompute.update();
    return true;
  }

  /** The inputs of the matrix, as plain data. */
  protected computeInputs(): SkuComputeInput {
    const pack = getPackage(this.readUploadPack());
    if (isValidPackage(pack)) this.packageNum = pack;
    const idName = (option: AxisDataOption): AxisOption => ({
      id: option.origin.id,
      name: String(option.origin.name ?? ''),
    });
    return {
      skuMap: this.skuMap,
      editMap: editMapOf(this.changeKeyMap.edit),
      changeKeyMap: this.changeKeyMap,
      warehouseList: this.warehouseList,
      colorSelect: this.colorSelect,
      colorList: this.colorList.map(idName),
      sizeSelect: this.sizeSelect,
      sizeList: this.sizeList.map(idName),
      packageNum: this.packageNum,
      packageButtonSelected: this.packageButtonSelected,
    };
  }

  protected applyComputed(map: SkuMap): void {
    this.skuMap = map;
    this.updateOriginSkuSort();
    this.table.applied(map, this.skuMap);
    this.skuRevision++;
    this.updateWarehouseUISku(this.firstWarehouseId());
    this.isFirstInitSku = false;
  }

  protected firstWarehouseId(): string {
    const first = this.warehouseList[0];
    return first ? String(first.warehouse_id) : '';
  }

  /** A change of SKU values: answers computed before it are not applied. */
  protected override skuChanged(): void {
    super.skuChanged();
    this.recompute.touch();
    if (this.valueChange) this.table.touched(this.valueChange);
    else this.table.lost();
  }

  /** Marks a change of only these keys' values, or their removal. */
  protected skuValuesChanged(keys: readonly string[]): void {
    this.valueChange = keys;
    try {
      this.skuChanged();
    } finally {
      this.valueChange = null;
    }
  }

  // ---- table kind

  isProductSku(): boolean {
    return this.colorSelect.length === 0;
  }

  isColorSku(): boolean {
    return this.colorSelect.length > 0 && this.sizeSelect.length === 0;
  }

  isSizeSku(): boolean {
    return this.colorSelect.length > 0 && this.sizeSelect.length > 0;
  }

  // ---- view list

  /**
   * Makes the view list of warehouse W the one shown. The focus handles and the keys by warehouse are
   * rebuilt when the table changed; each warehouse's view is built once and kept until the table changes
   * again, and a typed quantity patches only its row.
   */
  updateWarehouseUISku(warehouseId: string): void {
    const layout = this.currentLayout();
    const shown = this.uiShown;
    if (
      shown &&
      shown.warehouseId === warehouseId &&
      shown.layout === layout &&
      shown.revision === this.skuRevision
    ) {
      return;
    }
    const view = this.viewOf(layout, warehouseId).view;
    this.uiShown = { warehouseId, revision: this.skuRevision, layout };
    if (view.size === 0) {
      this.warehouseUIMap.clear();
      return;
    }
    this.isFirstShowSizeGroup = this.warehouseUIMap.size === 0;
    this.warehouseUIMap.clear();
    for (const [key, value] of view) this.warehouseUIMap.set(key, value);
  }

  /**
   * Builds the focus handles ahead of `prepareLayout`, one per SKU: made `slice` at a time, `pause`
   * between two slices, then put in place in a task of its own. The table must not change meanwhile.
   */
  protected async prepareFocusNodes(pause: () => Promise<void>, slice = FOCUS_NODES_SLICE): Promise<void> {
    const sized = this.isSizeSku();
    await this.makeFocusNodesInSlices([...this.skuMap.keys()], sized, pause, slice);
    await pause();
    this.ensureFocusNodes(sized);
  }

  /** Builds the keys by warehouse (and the focus handles, if not built yet) ahead of `updateWarehouseUISku`. */
  protected prepareLayout(): void {
    this.currentLayout();
  }

  private ensureFocusNodes(sized: boolean): void {
    const built = this.focusBuiltFor;
    if (built && built.map === this.skuMap && built.revision === this.skuRevision && built.sized === sized)
      return;
    this.rebuildFocusNodes(this.skuMap.keys(), sized);
    this.focusBuiltFor = { map: this.skuMap, revision: this.skuRevision, sized };
  }

  /** The layout of the table as it is now, rebuilt (with the focus handles) when the table changed. */
  private currentLayout(): StockLayout {
    const sized = this.isSizeSku();
    const layout = this.layout;
    if (
      layout &&
      layout.map === this.skuMap &&
      layout.revision === this.skuRevision &&
      layout.sized === sized
    ) {
      return layout;
    }
    this.ensureFocusNodes(sized);
    const fresh: StockLayout = {
      map: this.skuMap,
      revision: this.skuRevision,
      sized,
      byWarehouse: keysByWarehouse(this.skuMap.keys()),
      views: new Map(),
    };
    this.layout = fresh;
    return fresh;
  }

  private viewOf(layout: StockLayout, warehouseId: string): IndexedWarehouseView {
    let indexed = layout.views.get(warehouseId);
    if (!indexed) {
      indexed = buildWarehouseRows(this.skuMap, warehouseId, layout.byWarehouse.get(warehouseId) ?? []);
      layout.views.set(warehouseId, indexed);
    }
    return indexed;
  }

  /**
   * After a change of one SKU's values (its key stays): the layout built just before it stays, with the
   * SKU's row patched in its warehouse's view.
   */
  private keepLayoutAfterValueChange(
    before: number,
    warehouseId: string,
    key: string,
    entry: SkuEntry,
  ): void {
    const layout = this.layout;
    if (!layout || layout.map !== this.skuMap || layout.revision !== before) return;
    layout.revision = this.skuRevision;
    const indexed = layout.views.get(warehouseId);
    if (indexed && !patchWarehouseRow(indexed, key, entry)) layout.views.delete(warehouseId);
  }

  // ---- quantities

  /** Stores a typed quantity; a text that is not a number throws and changes nothing. */
  setSkuStockNum(
    pack: string,
    stockText: string,
    warehouseId: string,
    colorId: string,
    { sizeId = null }: { sizeId?: string | null } = {},
  ): void {
    const key = getAxisKey({ warehouseId, colorId, sizeId });
    const entry = this.skuMap.get(key);
    if (!entry) return;
    const stock = typedStock(this.packageButtonSelected, stockText, pack);
    entry.show_stock_num = stockText;
    entry.stock = stock;
    entry.num = stock;
    const before = this.skuRevision;
    this.skuValuesChanged([key]);
    this.keepLayoutAfterValueChange(before, warehouseId, key, entry);
    this.updateWarehouseUISku(warehouseId);
  }

  /**
   * Recomputes every SKU for the record's pack size and the single-piece mode. A pack size that is not a
   * positive number changes nothing and keeps the last valid one; so does a stock that is not a number.
   */
  setAllSkuStockNum({ isChangePackage = false }: { isChangePackage?: boolean } = {}): void {
    const pack = getPackage(this.readUploadPack());
    if (!isValidPackage(pack)) return;
    const next = repackSkus(this.skuMap, {
      single: this.packageButtonSelected,
      isChangePackage,
      pack,
      oldPack: this.packageNum,
    });
    this.packageNum = pack;
    for (const [key, entry] of this.skuMap) Object.assign(entry, next.get(key));
    this.skuChanged();
  }

  getPackage(record: JsonManage | undefined = this.getJsonManage()): string {
    return getPackage(record?.readUploadData());
  }

  getCreateShowStockNum(single: boolean, stock: unknown, pack: string): string {
    return getCreateShowStockNum(single, stock, pack);
  }

  /** A field's earlier value in `map`, with the defaults of a SKU not there yet. */
  getPreValue(
    map: SkuMap,
    field: PreValueField,
    colorId: string | null,
    sizeId: string | null,
    warehouseId: string,
  ): unknown {
    const entry = map.get(getAxisKey({ warehouseId, colorId, sizeId })) as
      | Record<string, unknown>
      | undefined;
    switch (field) {
      case 'stock':
      case 'num':
        return entry?.[field] ?? '0';
      case 'barcode':
      case 'picUrl':
        return entry?.[field] ?? '';
      case 'imgs':
        return entry?.imgs ?? [];
      case 'package':
        return this.getPackage();
      default:
        return '';
    }
  }

  // ---- edits

  /** Moves every SKU of the old colour, in every warehouse, to the new colour. */
  changeColorSku(
    warehouseId: string,
    oldColorId: string,
    newColorId: string,
    newColorName: string,
    { haveSize = false }: { haveSize?: boolean } = {},
  ): void {
    const next: SkuMap = new Map();
    for (const [key, entry] of this.skuMap) {
      if (getAxisColorId(key) !== oldColorId) {
        next.set(key, entry);
        continue;
      }
      const parts = key.split('_');
      parts[3] = newColorId;
      entry.colorId = newColorId;
      entry.colorName = newColorName;
      next.set(parts.join('_'), entry);
    }
    if (haveSize) this.editColorAfterUpdateChangeKeyMap(oldColorId, newColorId);
    this.skuMap = next;
    this.skuChanged();
    this.updateWarehouseUISku(warehouseId);
  }

  /** Moves every SKU of the colour's old size, in every warehouse, to the new size. */
  changeSizeSku(
    warehouseId: string,
    colorId: string,
    oldSizeId: string,
    newSizeId: string,
    newSizeName: string,
  ): void {
    const next: SkuMap = new Map();
    for (const [key, entry] of this.skuMap) {
      if (getAxisColorId(key) !== colorId || getAxisSizeId(key) !== oldSizeId) {
        next.set(key, entry);
        continue;
      }
      const parts = key.split('_');
      parts[5] = newSizeId;
      entry.sizeId = newSizeId;
      entry.sizeName = newSizeName;
      next.set(parts.join('_'), entry);
      this.editChangeKeyMap({
        warehouseId: getAxisWarehouseId(key) ?? '',
        originColorId: colorId,
        originSizeId: oldSizeId,
        targetColorId: colorId,
        targetSizeId: newSizeId,
      });
    }
    this.editSizeAfterUpdateChangeKeyMap();
    this.skuMap = next;
    this.changeStoreOriginMapGenerateSizeIdSelectSort(oldSizeId, newSizeId);
    this.skuChanged();
    this.updateWarehouseUISku(warehouseId);
    this.isSizeChange = true;
  }

  deleteColorSku(warehouseId: string, colorId: string): void {
    this.removeSkus((key) => getAxisColorId(key) === colorId);
    this.updateWarehouseUISku(warehouseId);
  }

  deleteSizeSku(warehouseId: string, colorId: string, sizeId: string): void {
    for (const W of this.getWarehouseIds()) this.deleteChangeKeyMap({ warehouseId: W, colorId, sizeId });
    this.removeSkus((key) => keyMatches(key, { colorId, sizeId }));
    this.updateWarehouseUISku(warehouseId);
    this.isSizeChange = false;
  }

  private removeSkus(drop: (key: string) => boolean): void {
    const removed: string[] = [];
    for (const key of [...this.skuMap.keys()]) {
      if (drop(key)) {
        this.skuMap.delete(key);
        removed.push(key);
      }
    }
    if (removed.length > 0) this.skuValuesChanged(removed);
  }

  /** Makes the given sizes the sizes of one colour in every warehouse, keeping what was typed. */
  updateSpecifiedColorSizeSku(
    warehouseId: string,
    colorId: string,
    sizes: ReadonlyArray<{ id: unknown; name: unknown }>,
    warehouseName: string,
    colorName: string,
    picUrl: string,
    imgs: readonly string[],
    pack: string,
  ): void {
    const chosen = this.getSizeIdSelect();
    const single = this.packageButtonSelected;
    const staged: SkuMap = new Map(this.skuMap);
    const records: string[] = [];
    for (const W of this.getWarehouseIds()) {
      const name = W === warehouseId ? warehouseName : this.warehouseNameOf(W);
      for (const size of sizes) {
        const sizeId = String(size.id);
        const key = getAxisKey({ warehouseId: W, colorId, sizeId });
        const before = this.skuMap.get(key);
        const stock = before?.stock ?? '0';
        const entry: SkuEntry = {
          warehouseId: W,
          warehouseName: name,
          colorId,
          colorName,
          sizeId,
          sizeName: String(size.name ?? ''),
          stock,
          num: before?.num ?? '0',
          show_stock_num: getCreateShowStockNum(single, stock, pack),
          picUrl,
          imgs: [...imgs],
          package: pack,
          barcode: before?.barcode ?? '',
        };
        staged.set(key, entry);
        if (!chosen.has(sizeId)) records.push(key);
      }
    }
    for (const key of records) {
      const at = this.changeKeyMap.delete.indexOf(key);
      if (at >= 0) this.changeKeyMap.delete.splice(at, 1);
      else this.changeKeyMap.add.push(key);
    }
    this.skuMap = groupColour(staged, this.getWarehouseIds(), colorId);
    for (const size of sizes) this.addStoreOriginMapGenerateSizeIdSelectSort(String(size.id));
    this.skuChanged();
    this.updateWarehouseUISku(warehouseId);
    this.isSizeChange = true;
  }

  private warehouseNameOf(W: string): string {
    return this.warehouseList.find((item) => String(item.warehouse_id) === W)?.name ?? '';
  }

  /** The first SKU of each size of the colour, over all warehouses (the table's own entries). */
  getSizeBarcodeList({ colorId }: { colorId: string; sizeId?: string; warehouseId?: string }): SkuEntry[] {
    const seen = new Set<string | undefined>();
    const list: SkuEntry[] = [];
    for (const [key, entry] of this.skuMap) {
      if (getAxisColorId(key) !== colorId || seen.has(entry.sizeId)) continue;
      seen.add(entry.sizeId);
      list.push(entry);
    }
    return list;
  }

  updateSingleBarcode(barcode: string, colorId: string): void {
    this.setOnSkus((key) => getAxisColorId(key) === colorId, { barcode });
    this.updateWarehouseUISku(this.currentWarehouseId());
  }

  updateBatchBarcode(barcode: string, colorId: string, sizeId: string): void {
    this.setOnSkus((key) => keyMatches(key, { colorId, sizeId }), { barcode });
    this.updateWarehouseUISku(this.currentWarehouseId());
  }

  updatePic(warehouseId: string, colorId: string, picUrl: string, imgs: readonly string[]): void {
    for (const [key, entry] of this.skuMap) {
      if (getAxisColorId(key) !== colorId) continue;
      entry.picUrl = picUrl;
      entry.imgs = [...imgs];
    }
    this.skuChanged();
    this.updateWarehouseUISku(warehouseId);
  }

  private setOnSkus(match: (key: string) => boolean, values: Partial<SkuEntry>): void {
    for (const [key, entry] of this.skuMap) if (match(key)) Object.assign(entry, values);
    this.skuChanged();
  }

  /** The warehouse id of the page shown ("w_W"). */
  currentWarehouseId(): string {
    return this.currentWarehouseAxisKey.startsWith('w_') ? this.currentWarehouseAxisKey.slice(2) : '';
  }

  // ---- queries

  isLastSize(warehouseId: string, colorId: string): boolean {
    const sizes = new Set<string>();
    for (const key of this.skuMap.keys()) {
      const size = getAxisSizeId(key);
      if (size !== null && keyMatches(key, { warehouseId, colorId })) sizes.add(size);
    }
    return sizes.size === 1;
  }

  isExistSize(): boolean {
    for (const key of this.skuMap.keys()) if (getAxisSizeId(key) !== null) return true;
    return false;
  }

  isShowSizeRatioText(): boolean {
    return this.isSizeRatioPluginEnable && this.sizeRatioSwitch && this.isExistSize();
  }

  isShowSizeGroup(): boolean {
    return this.isSizeGroupPluginEnable && this.isFirstShowSizeGroup;
  }

  addSizeGroupSelect(): void {
    this.addSizeGroup(this.sizeGroupSelect);
  }

  /** New goods have no earlier stock to warn about. */
  isPreStockZeroNum(
    _where: { colorId?: string | null; sizeId?: string | null; warehouseId?: string | null } = {},
  ): boolean {
    return true;
  }

  // ---- order and lists

  /** The colours used by the SKU keys, sorted; also kept in `originMapGenerateColorSelect`. */
  originMapGenerateColor(): AxisOption[] {
    const candidates: AxisMap[] = [
      ...this.colorList.map((option) => option.origin),
      { ...this.colorMixOption },
    ];
    const list = originMapGenerate(this.skuMap, {
      index: 3,
      candidates,
      ownOrder: this.storeOriginMapGenerateColorIdSelectSort,
      mode: this.colorSortMode,
      countField: 'total_quantity',
      names: this.pinyinNames,
    }) as AxisOption[];
    this.originMapGenerateColorSelect = list;
    return list;
  }

  /** The sizes used by the SKU keys, sorted; also kept in `originMapGenerateSizeSelect`. */
  originMapGenerateSortSize(): AxisOption[] {
    const list = originMapGenerate(this.skuMap, {
      index: 5,
      candidates: this.sizeList.map((option) => option.origin),
      ownOrder: this.storeOriginMapGenerateSizeIdSelectSort,
      mode: this.sizeSortMode,
      countField: 'num',
      names: this.pinyinNames,
    }) as AxisOption[];
    this.originMapGenerateSizeSelect.splice(0, this.originMapGenerateSizeSelect.length, ...list);
    return this.originMapGenerateSizeSelect;
  }

  getOriginMapGenerateColorBySort(): string[] {
    return idsOf(this.originMapGenerateColor());
  }

  getOriginMapGenerateSizeBySort(): string[] {
    return idsOf(this.originMapGenerateSortSize());
  }

  getOriginMapGenerateSize(): Set<string> {
    return getOriginMapGenerateSize(this.skuMap, this.sizeSelect, this);
  }

  /**
   * Puts the SKU table into warehouse, colour and size order; a caller that works in tasks may pass the
   * colour and size orders it read from the table before.
   */
  updateOriginSkuSort(
    colorIds: readonly string[] = this.getOriginMapGenerateColorBySort(),
    sizeIds: readonly string[] = this.getOriginMapGenerateSizeBySort(),
  ): void {
    this.skuMap = updateOriginSkuSort(this.skuMap, this.getWarehouseIds(), colorIds, sizeIds);
    this.skuRevision++;
  }

  getRemainColor(): AxisDataOption[] {
    return remainingOptions(this.colorList, this.colorIdsManageInitSelect);
  }

  getRemainSize(): AxisDataOption[] {
    return remainingOptions(this.sizeList, this.sizeIdsManageInitSelect);
  }

  getColorIdsManageInitSelect(ids: readonly string[]): string[] {
    this.colorIdsManageInitSelect = [...ids];
    return this.colorIdsManageInitSelect;
  }

  getSizeIdsManageInitSelect(ids: Iterable<string>): string[] {
    this.sizeIdsManageInitSelect = new Set(ids);
    return [...this.sizeIdsManageInitSelect];
  }

  // ---- the saved record

  deleteSkuIds(): string[] {
    return deleteSkuIds(this.skuMap, this.originSkuIdMap);
  }

  uploadRequestSku(): Record<string, unknown>[] {
    return uploadRequestSku(this.skuMap, this.originSkuIdMap);
  }

  /**
   * Writes the SKU part of the record in one change; false when there is no SKU record. A size id that
   * is not a whole number throws and nothing is written.
   */
  writeSkuToUploadFile(): boolean {
    const record = this.getJsonManage();
    if (!record) throw new StockStartError('the form has no record file');
    const sortedSizes = this.originMapGenerateSortSize().map((size) => ({
      id: String(size.id),
      name: String(size.name ?? ''),
    }));
    const { ok, sizeRatioMap } = writeSkuToUploadFile(record, {
      skuMap: this.skuMap,
      originSkuIdMap: this.originSkuIdMap,
      sizeRatioMap: this.sizeRatioMap,
      sortedSizes,
      storeOriginMapGenerateSizeIdSelectSort: this.storeOriginMapGenerateSizeIdSelectSort,
      showSizeRatio: this.isShowSizeRatioText(),
    });
    this.sizeRatioMap = sizeRatioMap;
    return ok;
  }

  /** Stores the goods' size ratio for its size group on the host; false when it does not apply. */
  async saveStaffCustomSetting(): Promise<boolean> {
    if (!this.isShowSizeRatioText() || this.isSizeChange) return false;
    const sets = Object.keys(this.sizeGroupSizeRatio).map((key) => new Set(key.split(',')));
    const found = setsContains(sets, new Set(this.sizeRatioMap.keys()));
    logger.d(`是否包含默认尺码组 --> ${String(found.contains)}`);
    if (!found.contains) return false;
    this.sizeGroupSizeRatio[found.key] = Object.fromEntries(this.sizeRatioMap) as Record<string, SizeRatio>;
    const answer = await this.env.invokeHost('saveStaffCustomSetting', {
      size_group_size_ratio: this.sizeGroupSizeRatio,
    });
    return isJsonMap(answer) && answer.status === '1';
  }
}

/** The keys of the table by warehouse, each warehouse's views built on demand. */
interface StockLayout {
  map: SkuMap;
  revision: number;
  sized: boolean;
  byWarehouse: Map<string, string[]>;
  views: Map<string, IndexedWarehouseView>;
}

/** Each warehouse's keys, in table order. */
function keysByWarehouse(keys: Iterable<string>): Map<string, string[]> {
  const byWarehouse = new Map<string, string[]>();
  for (const key of keys) {
    const W = keyPart(key, 1) ?? '';
    const list = byWarehouse.get(W);
    if (list) list.push(key);
    else byWarehouse.set(W, [key]);
  }
  return byWarehouse;
}

/**
 * The table warehouse by warehouse in `warehouseIds` order, each keeping its key order except that the
 * keys of the colour stand together at the place of the first of them. Keys of other warehouses and keys
 * without a colour part drop out.
 */
function groupColour(map: SkuMap, warehouseIds: readonly string[], colorId: string): SkuMap {
  const byWarehouse = new Map<string, string[]>();
  for (const key of map.keys()) {
    if (getAxisColorId(key) === null) continue;
    const W = getAxisWarehouseId(key) ?? '';
    const keys = byWarehouse.get(W);
    if (keys) keys.push(key);
    else byWarehouse.set(W, [key]);
  }
  const next: SkuMap = new Map();
  for (const W of new Set(warehouseIds)) {
    const keys = byWarehouse.get(W) ?? [];
    const colour = keys.filter((key) => getAxisColorId(key) === colorId);
    let placed = false;
    for (const key of keys) {
      if (getAxisColorId(key) !== colorId) {
        next.set(key, map.get(key) as SkuEntry);
      } else if (!placed) {
        placed = true;
        for (const own of colour) next.set(own, map.get(own) as SkuEntry);
      }
    }
  }
  return next;
}
