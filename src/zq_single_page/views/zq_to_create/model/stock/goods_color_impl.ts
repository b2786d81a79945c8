/*
 * Keeps the colours picked for the goods in step with two companion lists: a sequence of ids that
 * decides their order, and a second list that getColorSelectBySort refills from the picks. Company
 * colours must be loaded first, because picks by id are looked up among them. Adding by object
 * records the id in the sequence and leaves the second list to the next sort, while adding by id
 * fills the second list and leaves the sequence to the caller.
 */
import { SortMode } from '@shell/entity/sort_mode';
import { AxisSearch } from './axis_search';
import { type AxisDataOption, addToOrder, isNameRepeat, removeFirst, sortSelect } from './axis_select';
import { GoodsSizeImpl } from './goods_size_impl';
import type { AxisOption } from './sku_compute_input';

/** The mixed colour's id: goods that come in one unnamed colour. */
export const MIX_COLOR_ID = '-1';

/** The company's colours, the colours chosen for the goods, their order and the mixed colour. */
export class GoodsColorImpl extends GoodsSizeImpl {
  colorList: AxisDataOption[] = [];
  colorNameList: string[] = [];
  colorSelect: AxisOption[] = [];
  colorIdsManageInitSelect: string[] = [];
  colorSortMode = SortMode.modeAZ;
  readonly colorSearch = new AxisSearch();
  originMapGenerateColorSelect: AxisOption[] = [];
  storeOriginMapGenerateColorIdSelectSort: string[] = [];
  singleColorList: AxisOption[] = [];
  readonly colorMixOption: AxisOption = {
    id: MIX_COLOR_ID,
    name: this.env.text('Product_colorMix'),
    total_quantity: '0',
    order: '0',
  };

  async getColors(): Promise<void> {
    const loaded = await this.companyAxis('getColor', 'total_quantity');
    // A failed request gives undefined and leaves both lists as they were; a reply without a list
    // empties them.
    if (loaded) ({ options: this.colorList, names: this.colorNameList } = loaded);
  }

  /**
   * Sends the request and shows its outcome without touching colorList, so getColors has to run
   * again before getNewCreateColor can find the new name.
   */
  addColor(name: string): Promise<void> {
    return this.createAxis('addColor', { data: JSON.stringify([{ op: 'add', name }]) });
  }

  isColorNameRepeat(name: string): boolean {
    return isNameRepeat(this.colorNameList, name);
  }

  getNewCreateColor(name: string): AxisOption | undefined {
    return this.colorList.find((option) => option.origin.name === name)?.origin;
  }

  /**
   * The stored id is turned into a string first, so a numeric 5 matches '5'.
   */
  getColorOrigin(id: string): AxisOption | undefined {
    return this.colorList.find((option) => String(option.origin.id) === id)?.origin;
  }

  getColorName(list: readonly AxisDataOption[], id: string): string {
    return String(list.find((option) => String(option.origin.id) === id)?.origin.name ?? '');
  }

  getColorIdSelect(): Set<string> {
    return new Set(this.colorSelect.map((color) => String(color.id)));
  }

  addColorSelect(color: AxisOption): void {
    // Compares objects, not ids: the same option object is never added twice.
    if (this.colorSelect.includes(color)) return;
    this.colorSelect.push(color);
    this.addStoreOriginMapGenerateColorIdSelectSort(String(color.id));
  }

  removeColorSelect(color: AxisOption): void {
    // The id leaves the order only when the colour was really among the chosen ones.
    if (removeFirst(this.colorSelect, color))
      this.removeStoreOriginMapGenerateColorIdSelectSort(String(color.id));
  }

  addColorSelectById(id: string): void {
    const color = this.getColorOrigin(id);
    if (!color || this.colorSelect.includes(color)) return;
    this.colorSelect.push(color);
    this.originMapGenerateColorSelect.push(color);
  }

  removeColorSelectById(id: string, { isRemove = true }: { isRemove?: boolean } = {}): boolean {
    // The mixed colour lives in its own field, so '-1' is not looked up in the company list.
    const color = id === MIX_COLOR_ID ? this.colorMixOption : this.getColorOrigin(id);
    if (!color || !removeFirst(this.colorSelect, color)) return false;
    this.originMapGenerateColorSelect = this.originMapGenerateColorSelect.filter(
      (item) => String(item.id) !== id,
    );
    // With isRemove false the id keeps its slot, which changeColorSelectById still has to find.
    if (isRemove) this.removeStoreOriginMapGenerateColorIdSelectSort(id);
    return true;
  }

  /** Replaces a chosen colour by another, at its place in the order. */
  changeColorSelectById(oldId: string, newId: string): void {
    if (oldId === newId) return;
    // The old id must stay in the order until the new one is written over it. With order ['2',
    // '23'], changing '2' to '5' gives ['5', '23'], and the sort then puts 5 first; had '2' been
    // removed here, '5' would be appended after '23'.
    this.removeColorSelectById(oldId, { isRemove: false });
    this.addColorSelectById(newId);
    this.changeStoreOriginMapGenerateColorIdSelectSort(oldId, newId);
    this.getColorSelectBySort();
    const order = this.storeOriginMapGenerateColorIdSelectSort;
    // An id missing from the order gives -1 and so sorts to the front.
    const at = (item: AxisOption) => order.indexOf(String(item.id));
    this.originMapGenerateColorSelect.sort((a, b) => at(a) - at(b));
  }

  updateSingleColor(id: string | null | undefined): void {
    // No id keeps the current single colour, whereas an unknown id empties the list.
    if (id === null || id === undefined) return;
    const color = this.getColorOrigin(id);
    this.singleColorList = color ? [color] : [];
  }

  getColorSelectBySort(): void {
    sortSelect(this.colorSelect, {
      order: this.storeOriginMapGenerateColorIdSelectSort,
      mode: this.colorSortMode,
      countField: 'total_quantity',
      names: this.pinyinNames,
    });
    // A copy is needed: if both fields held one array, addColorSelectById would push its colour
    // into it twice.
    this.originMapGenerateColorSelect = [...this.colorSelect];
  }

  setColorSortModel(mode: SortMode): void {
    this.colorSortMode = mode;
  }

  addStoreOriginMapGenerateColorIdSelectSort(id: string): void {
    addToOrder(this.storeOriginMapGenerateColorIdSelectSort, id);
  }

  /** The new id takes the old id's place; an old id missing from the order appends the new one. */
  changeStoreOriginMapGenerateColorIdSelectSort(oldId: string, newId: string): void {
    const order = this.storeOriginMapGenerateColorIdSelectSort;
    const at = order.indexOf(oldId);
    if (at < 0) this.addStoreOriginMapGenerateColorIdSelectSort(newId);
    else order.splice(at, 1, newId);
  }

  removeStoreOriginMapGenerateColorIdSelectSort(id: string): void {
    removeFirst(this.storeOriginMapGenerateColorIdSelectSort, id);
  }
}
