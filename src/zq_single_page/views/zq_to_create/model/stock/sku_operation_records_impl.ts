import { PluginGoodsImpl } from './plugin_goods_impl';
import type { ChangeKeyMap } from './sku_compute_input';
import { getAxisKey } from './sku_key';

const SEP = '-+-';

function removeFirst(list: string[], item: string): boolean {
  const at = list.indexOf(item);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** Part `index` of a key split at "_", for keys of at least `min` parts. */
function partOf(key: string, index: number, min: number): string | undefined {
  const parts = key.split('_');
  return parts.length >= min ? parts[index] : undefined;
}

/**
 * The SKU keys added, deleted and re-targeted by hand while the form is open; they steer the SKU matrix
 * and cancel each other where they can.
 */
export class SkuOperationRecordsImpl extends PluginGoodsImpl {
  readonly changeKeyMap: ChangeKeyMap = { add: [], delete: [], edit: [] };

  editChangeKeyMap({
    originColorId,
    originSizeId,
    targetColorId,
    targetSizeId,
    warehouseId,
  }: {
    originColorId: string;
    originSizeId: string;
    targetColorId: string;
    targetSizeId: string;
    warehouseId: string;
  }): void {
    const record =
      getAxisKey({ warehouseId, colorId: originColorId, sizeId: originSizeId }) +
      SEP +
      getAxisKey({ warehouseId, colorId: targetColorId, sizeId: targetSizeId });
    if (!removeFirst(this.changeKeyMap.edit, record)) this.changeKeyMap.edit.push(record);
  }

  /** Collapses chains of edit records by one step: A→B and B→C become A→C. */
  editSizeAfterUpdateChangeKeyMap(): void {
    const map = new Map<string, string>();
    for (const record of this.changeKeyMap.edit) {
      const [source = '', target = ''] = record.split(SEP);
      map.set(source, target);
    }
    const targets = new Set(map.values());
    const next: string[] = [];
    for (const [source, target] of map) {
      const further = map.get(target);
      if (further !== undefined) next.push(source + SEP + further);
      else if (!targets.has(source)) next.push(source + SEP + target);
    }
    this.changeKeyMap.edit.splice(0, this.changeKeyMap.edit.length, ...next);
  }

  /** Rewrites the colour part of every edit record's source and target from the old id to the new one. */
  editColorAfterUpdateChangeKeyMap(oldColorId: string, newColorId: string): void {
    const recolour = (key: string) => {
      const parts = key.split('_');
      if (parts.length > 3 && parts[3] === oldColorId) parts[3] = newColorId;
      return parts.join('_');
    };
    this.changeKeyMap.edit = this.changeKeyMap.edit.map((record) => {
      const [source = '', target = ''] = record.split(SEP);
      return recolour(source) + SEP + recolour(target);
    });
  }

  deleteChangeKeyMap({
    colorId = null,
    sizeId = null,
    skuKey = null,
    warehouseId = null,
  }: {
    colorId?: string | null;
    sizeId?: string | null;
    skuKey?: string | null;
    warehouseId?: string | null;
  }): void {
    const key = skuKey ? skuKey : getAxisKey({ warehouseId, colorId, sizeId });
    if (!removeFirst(this.changeKeyMap.add, key)) this.changeKeyMap.delete.push(key);
  }

  /** Forgets the records of a deleted colour: its added and deleted keys, and edits that end on it. */
  clearOriginChangeKeyMapByDeleteColor(colorId: string): void {
    const other = (key: string) => partOf(key, 3, 4) !== colorId;
    this.changeKeyMap.add = this.changeKeyMap.add.filter(other);
    this.changeKeyMap.delete = this.changeKeyMap.delete.filter(other);
    this.changeKeyMap.edit = this.changeKeyMap.edit.filter((record) => other(record.split(SEP)[1] ?? ''));
  }

  /** Forgets the records of a dropped size; SKUs re-targeted away from it are kept as added keys. */
  clearOriginChangeKeyMapByDeleteSize(sizeId: string): void {
    const other = (key: string) => key.split('_').length !== 6 || key.split('_')[5] !== sizeId;
    this.changeKeyMap.add = this.changeKeyMap.add.filter(other);
    this.changeKeyMap.delete = this.changeKeyMap.delete.filter(other);
    const kept: string[] = [];
    for (const record of this.changeKeyMap.edit) {
      const [source = '', target = ''] = record.split(SEP);
      if (other(source)) kept.push(record);
      else this.changeKeyMap.add.push(target);
    }
    this.changeKeyMap.edit = kept;
  }
}
