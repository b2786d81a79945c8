import { FileJsonOperationImpl } from './file_json_operation_impl';
import { FocusNode, ScrollController } from './focus_node';
import { getAxisColorId, getAxisWarehouseId, keyPart } from './sku_key';

const COLOR_STEP = 145;
const SIZE_STEP = 205;
const SCROLL_MS = 100;

/** The neighbour of `current` among `keys` in the direction of the move; null at the ends or when absent. */
export function neighbourKey(keys: readonly string[], current: string, forward: boolean): string | null {
  const at = keys.indexOf(current);
  if (at < 0) return null;
  const next = at + (forward ? 1 : -1);
  return next < 0 || next >= keys.length ? null : (keys[next] ?? null);
}

/** The keys of each warehouse in order, and each key's place among them. */
interface FocusOrder {
  byWarehouse: Map<string, string[]>;
  at: Map<string, number>;
}

function focusOrderOf(keys: Iterable<string>): FocusOrder {
  const byWarehouse = new Map<string, string[]>();
  const at = new Map<string, number>();
  for (const key of keys) {
    const warehouse = keyPart(key, 1) ?? '';
    let list = byWarehouse.get(warehouse);
    if (!list) {
      list = [];
      byWarehouse.set(warehouse, list);
    }
    at.set(key, list.length);
    list.push(key);
  }
  return { byWarehouse, at };
}

/** The neighbour of `current` among the keys of its warehouse; null at the ends or when absent. */
function neighbourInWarehouse(order: FocusOrder, current: string, forward: boolean): string | null {
  const at = order.at.get(current);
  if (at === undefined) return null;
  const keys = order.byWarehouse.get(getAxisWarehouseId(current) ?? '') ?? [];
  return keys[at + (forward ? 1 : -1)] ?? null;
}

/** The focus handles of the stock inputs, the focused keys and the scroll position of each warehouse list. */
export class GoodsKeyboardImpl extends FileJsonOperationImpl {
  currentWarehouseAxisKey = '';
  isKeyBoardShow = false;
  isKeyBoardAddState = false;
  colorScrollControllerMap = new Map<string, ScrollController>();
  sizeScrollControllerMap = new Map<string, ScrollController>();
  focusNodeColorMap = new Map<string, FocusNode>();
  focusNodeColorCache = new Map<string, FocusNode>();
  currentColorAxisKey = '';
  focusNodeSizeMap = new Map<string, FocusNode>();
  focusNodeSizeCache = new Map<string, FocusNode>();
  currentSizeAxisKey = '';
  focusNodeSizeRatioMap = new Map<string, FocusNode>();
  currentSizeRatioKey = '';
  private colorOrder: FocusOrder | null = null;
  private sizeOrder: FocusOrder | null = null;

  setCurrentColorAxisKey(key: string): void {
    this.currentColorAxisKey = key;
  }

  setCurrentSizeAxisKey(key: string): void {
    this.currentSizeAxisKey = key;
  }

  getColorFocusNode(): FocusNode | undefined {
    return this.focusNodeColorMap.get(this.currentColorAxisKey);
  }

  getSizeFocusNode(): FocusNode | undefined {
    return this.focusNodeSizeMap.get(this.currentSizeAxisKey);
  }

  getColorController(warehouseKey: string): ScrollController {
    return this.controllerOf(this.colorScrollControllerMap, warehouseKey);
  }

  getSizeController(warehouseKey: string): ScrollController {
    return this.controllerOf(this.sizeScrollControllerMap, warehouseKey);
  }

  /** A new focus handle for a SKU key; a focus asked for an unmounted row first scrolls it into view. */
  protected newFocusNode(key: string, sized: boolean): FocusNode {
    return new FocusNode(key, (wanted) => {
      const controllers = sized ? this.sizeScrollControllerMap : this.colorScrollControllerMap;
      controllers.get(`w_${getAxisWarehouseId(wanted) ?? ''}`)?.reveal(wanted);
    });
  }

  /** Keeps one handle per SKU key, reusing the handles of keys that stay. */
  protected rebuildFocusNodes(keys: Iterable<string>, sized: boolean): void {
    const map = sized ? this.focusNodeSizeMap : this.focusNodeColorMap;
    const cache = sized ? this.focusNodeSizeCache : this.focusNodeColorCache;
    map.clear();
    for (const key of keys) map.set(key, cache.get(key) ?? this.newFocusNode(key, sized));
    cache.clear();
    for (const [key, node] of map) cache.set(key, node);
    if (sized) this.sizeOrder = null;
    else this.colorOrder = null;
  }

  /**
   * Makes the handles of these keys ahead of `rebuildFocusNodes`, which then reuses them: a large table's
   * handles are made `slice` at a time, `pause` between two slices.
   */
  protected async makeFocusNodesInSlices(
    keys: readonly string[],
    sized: boolean,
    pause: () => Promise<void>,
    slice: number,
  ): Promise<void> {
    const cache = sized ? this.focusNodeSizeCache : this.focusNodeColorCache;
    for (let from = 0; from < keys.length; from += slice) {
      if (from > 0) await pause();
      for (const key of keys.slice(from, from + slice)) {
        if (!cache.has(key)) cache.set(key, this.newFocusNode(key, sized));
      }
    }
  }

  /** The order of next and previous, built once per set of handles. */
  private orderOf(sized: boolean): FocusOrder {
    const map = sized ? this.focusNodeSizeMap : this.focusNodeColorMap;
    let order = sized ? this.sizeOrder : this.colorOrder;
    if (!order || order.at.size !== map.size) {
      order = focusOrderOf(map.keys());
      if (sized) this.sizeOrder = order;
      else this.colorOrder = order;
    }
    return order;
  }

  forwardColorPressed(): boolean {
    return this.moveColor(true);
  }

  backColorPressed(): boolean {
    return this.moveColor(false);
  }

  forwardSizePressed(): boolean {
    return this.moveSize(true);
  }

  backSizePressed(): boolean {
    return this.moveSize(false);
  }

  initSizeRatio(sizes: ReadonlyArray<{ name?: unknown }>): void {
    this.focusNodeSizeRatioMap.clear();
    this.currentSizeRatioKey = '';
    for (const size of sizes) {
      const name = String(size.name ?? '');
      this.focusNodeSizeRatioMap.set(name, new FocusNode(name));
    }
  }

  forwardSizeRatioPressed(): void {
    this.moveSizeRatio(true);
  }

  backSizeRatioPressed(): void {
    this.moveSizeRatio(false);
  }

  unFocusAllColor(): void {
    const node = this.getColorFocusNode();
    if (node?.hasFocus) node.unfocus();
    this.currentColorAxisKey = '';
  }

  unFocusAllSize(): void {
    const node = this.getSizeFocusNode();
    if (node?.hasFocus) {
      node.unfocus();
      this.currentSizeAxisKey = '';
    }
  }

  unFocusAll(): void {
    this.unFocusAllColor();
    this.unFocusAllSize();
  }

  private controllerOf(map: Map<string, ScrollController>, key: string): ScrollController {
    let controller = map.get(key);
    if (!controller) {
      controller = new ScrollController();
      map.set(key, controller);
    }
    return controller;
  }

  /** Moves the focus to the neighbouring colour input of the warehouse; false when there is none. */
  private moveColor(forward: boolean): boolean {
    const current = this.currentColorAxisKey;
    const next = neighbourInWarehouse(this.orderOf(false), current, forward);
    if (next === null) return false;
    this.currentColorAxisKey = next;
    this.focusNodeColorMap.get(next)?.requestFocus();
    this.scrollBy(this.colorScrollControllerMap.get(this.currentWarehouseAxisKey), forward, COLOR_STEP);
    return true;
  }

  /** Moves the focus to the neighbouring size input of the warehouse; false when there is none. */
  private moveSize(forward: boolean): boolean {
    const current = this.currentSizeAxisKey;
    const next = neighbourInWarehouse(this.orderOf(true), current, forward);
    if (next === null) return false;
    this.focusNodeSizeMap.get(next)?.requestFocus();
    const controller = this.sizeScrollControllerMap.get(this.currentWarehouseAxisKey);
    if (getAxisColorId(next) !== getAxisColorId(current)) this.scrollBy(controller, forward, SIZE_STEP);
    return true;
  }

  private moveSizeRatio(forward: boolean): void {
    const next = neighbourKey([...this.focusNodeSizeRatioMap.keys()], this.currentSizeRatioKey, forward);
    if (next === null) return;
    this.currentSizeRatioKey = next;
    this.focusNodeSizeRatioMap.get(next)?.requestFocus();
  }

  private scrollBy(controller: ScrollController | undefined, forward: boolean, step: number): void {
    if (!controller) return;
    const offset = controller.offset;
    if (forward) controller.animateTo(offset + step, SCROLL_MS);
    else if (offset > step) controller.animateTo(offset - step, SCROLL_MS);
  }
}
