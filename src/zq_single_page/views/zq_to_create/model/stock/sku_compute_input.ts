import type { SkuEntry } from './sku_entry';

/** A warehouse of the goods as the server lists it. */
export interface WarehouseMap {
  warehouse_id: string | number;
  name: string;
  [key: string]: unknown;
}

/** A colour or size as chosen or as listed for the company ({id, name} is all the matrix reads). */
export interface AxisOption {
  id: string | number;
  name: string;
  [key: string]: unknown;
}

/** The change records of SKU keys. */
export interface ChangeKeyMap {
  add: string[];
  delete: string[];
  edit: string[];
}

/** What the SKU matrix is computed from: plain data, so it can cross to a worker. */
export interface SkuComputeInput {
  skuMap: Map<string, SkuEntry>;
  /** Source key → target key, from the "edit" records. */
  editMap: Map<string, string>;
  changeKeyMap: ChangeKeyMap;
  warehouseList: WarehouseMap[];
  colorSelect: AxisOption[];
  colorList: AxisOption[];
  sizeSelect: AxisOption[];
  sizeList: AxisOption[];
  packageNum: string;
  packageButtonSelected: boolean;
}

/** The edit map of the change records: each "source-+-target", a later source replacing an earlier one. */
export function editMapOf(edit: readonly string[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const record of edit) {
    const [source = '', target = ''] = record.split('-+-');
    map.set(source, target);
  }
  return map;
}
