import { SortMode } from '@shell/entity/sort_mode';
import type { SkuParams } from '../../services/service_sku';
import { AxisSearch } from './axis_search';
import {
  type AxisDataOption,
  addToOrder,
  axisOptionsOf,
  creationOutcome,
  isNameRepeat,
  removeFirst,
  sortSelect,
} from './axis_select';
import type { AxisOption } from './sku_compute_input';
import { PinyinNames } from './sku_order';
import type { SizeRatio } from './sku_upload_record';
import { WarehouseImpl } from './warehouse_impl';

/** The company's sizes, the sizes chosen for the goods and for one colour, their order and the ratios. */
export class GoodsSizeImpl extends WarehouseImpl {
  sizeList: AxisDataOption[] = [];
  sizeNameList: string[] = [];
  readonly sizeSearch = new AxisSearch();
  sizeSortMode = SortMode.modeAZ;
  sizeSelect: AxisOption[] = [];
  sizeIdsManageInitSelect = new Set<string>();
  specifiedColorSizeSelect: AxisOption[] = [];
  originMapGenerateSizeSelect: AxisOption[] = [];
  storeOriginMapGenerateSizeIdSelectSort: string[] = [];
  singleSizeList: AxisOption[] = [];
  /** Size name → its ratio, in the goods' order. */
  sizeRatioMap = new Map<string, SizeRatio>();
  /** The staff's ratios per size group: the group's names joined by "," → size name → ratio. */
  sizeGroupSizeRatio: Record<string, Record<string, SizeRatio>> = {};
  /** Each name's pinyin, computed once while the form is open. */
  readonly pinyinNames = new PinyinNames();

  /** The session's token as the company colour and size requests take it. */
  protected sessionParams(): Record<string, string> {
    const token = this.env.token();
    return { key: token, Authorization: token };
  }

  /** The company's colours or sizes with their names; none when the request failed. */
  protected async companyAxis(
    request: 'getColor' | 'getSize',
    countField: 'total_quantity' | 'num',
  ): Promise<{ options: AxisDataOption[]; names: string[] } | undefined> {
    const reply = await this.env.service()[request](this.sessionParams());
    return reply ? axisOptionsOf(reply.data, countField) : undefined;
  }

  /** Creates a company colour or size and tells how it went. */
  protected async createAxis(request: 'addColor' | 'addSize', params: SkuParams): Promise<void> {
    const reply = await this.env.service()[request]({ ...this.sessionParams(), ...params });
    if (!reply) return;
    const { ok, message } = creationOutcome(reply.data);
    if (ok) this.env.showSuccess(message);
    else this.env.showError(message);
  }

  async getSizes(): Promise<void> {
    const loaded = await this.companyAxis('getSize', 'num');
    if (loaded) ({ options: this.sizeList, names: this.sizeNameList } = loaded);
  }

  addSize(name: string): Promise<void> {
    return this.createAxis('addSize', { name });
  }

  isSizeNameRepeat(name: string): boolean {
    return isNameRepeat(this.sizeNameList, name);
  }

  getNewCreateSize(name: string): AxisOption | undefined {
    return this.sizeList.find((option) => option.origin.name === name)?.origin;
  }

  getSizeIdSelect(): Set<string> {
    return new Set(this.sizeSelect.map((size) => String(size.id)));
  }

  addSizeSelect(size: AxisOption): void {
    this.sizeSelect.push(size);
    this.addStoreOriginMapGenerateSizeIdSelectSort(String(size.id));
    this.getSizeSelectBySort();
  }

  removeSizeSelect(size: AxisOption): void {
    if (removeFirst(this.sizeSelect, size))
      this.removeStoreOriginMapGenerateSizeIdSelectSort(String(size.id));
    this.getSizeSelectBySort();
  }

  updateSpecifiedColorSizeSelect(ids: readonly string[]): void {
    if (ids.length === 0) return;
    this.specifiedColorSizeSelect = ids.flatMap((id) =>
      this.sizeList.filter((option) => String(option.origin.id) === id).map((option) => option.origin),
    );
  }

  getSpecifiedSizeIdSelect(): string[] {
    return this.specifiedColorSizeSelect.map((size) => String(size.id));
  }

  addSpecifiedColorSizeSelect(size: AxisOption): void {
    this.specifiedColorSizeSelect.push(size);
    this.addStoreOriginMapGenerateSizeIdSelectSort(String(size.id));
    this.getSizeSelectBySort();
  }

  removeSpecifiedColorSizeSelect(size: AxisOption): void {
    if (removeFirst(this.specifiedColorSizeSelect, size)) {
      this.removeStoreOriginMapGenerateSizeIdSelectSort(String(size.id));
    }
    this.getSizeSelectBySort();
  }

  updateSingleSize(id: string | null | undefined): void {
    if (id === null || id === undefined) return;
    const found = this.sizeList.find((option) => String(option.origin.id) === id);
    this.singleSizeList = found ? [found.origin] : [];
  }

  getSizeSelectBySort(): void {
    sortSelect(this.sizeSelect, {
      order: this.storeOriginMapGenerateSizeIdSelectSort,
      mode: this.sizeSortMode,
      countField: 'num',
      names: this.pinyinNames,
    });
  }

  setSizeSortModel(mode: SortMode): void {
    this.sizeSortMode = mode;
  }

  /** Makes the company sizes of the group's names the chosen sizes. */
  addSizeGroup(names: readonly string[]): void {
    this.sizeSelect = [];
    for (const name of names) {
      for (const option of this.sizeList) {
        if (option.origin.name !== name) continue;
        this.sizeSelect.push(option.origin);
        this.addStoreOriginMapGenerateSizeIdSelectSort(String(option.origin.id));
      }
    }
    this.getSizeSelectBySort();
  }

  addStoreOriginMapGenerateSizeIdSelectSort(id: string): void {
    addToOrder(this.storeOriginMapGenerateSizeIdSelectSort, id);
  }

  /**
   * Puts the new id at the old id's place; the old id stays after it while a chosen size still has it.
   * An old id missing from the order appends the new one.
   */
  changeStoreOriginMapGenerateSizeIdSelectSort(oldId: string, newId: string): void {
    const order = this.storeOriginMapGenerateSizeIdSelectSort;
    const at = order.indexOf(oldId);
    if (at < 0) {
      this.addStoreOriginMapGenerateSizeIdSelectSort(newId);
      return;
    }
    if (this.getSizeIdSelect().has(oldId)) order.splice(at, 0, newId);
    else order.splice(at, 1, newId);
  }

  removeStoreOriginMapGenerateSizeIdSelectSort(id: string): void {
    removeFirst(this.storeOriginMapGenerateSizeIdSelectSort, id);
  }
}
