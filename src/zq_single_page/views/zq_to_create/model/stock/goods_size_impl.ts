import { SortMode } from '../../../../entity/sort_mode';
import {
  type AxisDataOption,
  axisOptionsOf,
  creationOutcome,
  isNameRepeat,
  removeFirst,
  searchOptions,
  sortSelect,
} from './axis_select';
import { SearchMode } from './search_mode';
import type { AxisOption } from './sku_compute_input';
import { PinyinNames } from './sku_order';
import type { SizeRatio } from './sku_upload_record';
import { WarehouseImpl } from './warehouse_impl';

/** The company's sizes, the sizes chosen for the goods and for one colour, their order and the ratios. */
export class GoodsSizeImpl extends WarehouseImpl {
  sizeList: AxisDataOption[] = [];
  sizeSearchList: AxisDataOption[] = [];
  sizeIdsManageInitSelect = new Set<string>();
  sizeNameList: string[] = [];
  sizeSelect: AxisOption[] = [];
  specifiedColorSizeSelect: AxisOption[] = [];
  originMapGenerateSizeSelect: AxisOption[] = [];
  storeOriginMapGenerateSizeIdSelectSort: string[] = [];
  sizeSortMode = SortMode.modeAZ;
  sizeSearchMode = SearchMode.listMode;
  singleSizeList: AxisOption[] = [];
  /** Size name → its ratio, in the goods' order. */
  sizeRatioMap = new Map<string, SizeRatio>();
  /** The staff's ratios per size group: the group's names joined by "," → size name → ratio. */
  sizeGroupSizeRatio: Record<string, Record<string, SizeRatio>> = {};
  /** Each name's pinyin, computed once while the form is open. */
  readonly pinyinNames = new PinyinNames();

  private sessionParams(): Record<string, string> {
    const token = this.env.token();
    return { key: token, Authorization: token };
  }

  async getSizes(): Promise<void> {
    const reply = await this.env.service().getSize(this.sessionParams());
    if (!reply) return;
    const { options, names } = axisOptionsOf(reply.data, 'num');
    this.sizeList = options;
    this.sizeNameList = names;
  }

  async addSize(name: string): Promise<void> {
    const reply = await this.env.service().addSize({ ...this.sessionParams(), name });
    if (!reply) return;
    const { ok, message } = creationOutcome(reply.data);
    if (ok) this.env.showSuccess(message);
    else this.env.showError(message);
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

  updateSizeSearchKey(key: string, list: readonly AxisDataOption[]): void {
    this.sizeSearchMode = SearchMode.keyMode;
    this.sizeSearchList = searchOptions(key, list);
  }

  updateSizeSearchModel(): void {
    this.sizeSearchMode = SearchMode.listMode;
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
    if (!this.storeOriginMapGenerateSizeIdSelectSort.includes(id)) {
      this.storeOriginMapGenerateSizeIdSelectSort.push(id);
    }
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
