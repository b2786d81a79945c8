// Large, realistic SKU inputs for the worker's end-to-end test and the bench: Chinese names, ids that
// share prefixes (1, 11, 12 …), a long company colour list and existing goods with half the grid deleted.
import type { EditSkuInput } from './init_edit_sku';
import type { AxisOption, SkuComputeInput } from './sku_compute_input';
import type { SkuEntry } from './sku_entry';

/**
 * The list holds twelve words because `companyColors` indexes it modulo a literal 12; a longer
 * list leaves the extra words unused, a shorter one puts "undefined" into names.
 */
const COLOR_WORDS = ['红', '橙', '黄', '绿', '青', '蓝', '紫', '黑', '白', '灰', '粉', '棕'];

/**
 * Ids count from 1 as text and the number is repeated in the name, so names stay distinct although
 * the words recur: the 1st is 红色1, the 13th 红色13.
 */
export function companyColors(count = 2000): AxisOption[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    name: `${COLOR_WORDS[i % 12]}色${i + 1}`,
  }));
}

/** Goods with `w` warehouses, `c` colours and `s` sizes, half of whose SKUs were deleted before. */
export function skuGrid(w: number, c: number, s: number, company = 2000): SkuComputeInput {
  const warehouseList = Array.from({ length: w }, (_, i) => ({
    warehouse_id: String(i + 1),
    name: `${i + 1}号仓库`,
  }));
  const colorList = companyColors(company);
  // Steps of 11 spread the choice over the company list: with 2000 colours the ids are 1, 12, 23
  // and so on. The index wraps at the end of the list; a colour picked twice would give the same
  // keys twice.
  const colorSelect = Array.from(
    { length: c },
    (_, i) => colorList[(i * 11) % colorList.length] as AxisOption,
  );
  // Five sizes more than chosen, and at least six when `s` is 0, so the list is longer than the
  // selection.
  const sizeList = Array.from({ length: Math.max(s, 1) + 5 }, (_, i) => ({
    id: String(i + 1),
    name: `尺码${i + 1}`,
  }));
  const sizeSelect = sizeList.slice(0, s);
  const skuMap = new Map<string, SkuEntry>();
  const deleted: string[] = [];
  // Counts across all warehouses without a reset. With an even `s` the deleted keys are exactly
  // those of the even size ids; with an odd `s` the pattern shifts from colour to colour.
  let n = 0;
  for (const warehouse of warehouseList) {
    for (const color of colorSelect) {
      for (const size of sizeSelect) {
        const key = `w_${warehouse.warehouse_id}_c_${color.id}_s_${size.id}`;
        if (n++ % 2 === 1) {
          deleted.push(key);
          continue;
        }
        // `n` is already incremented here, so the first SKU gets 1 - 5 = -4. Values stay within -5
        // and 31, which brings in negative and zero stock.
        const stock = String((n % 37) - 5);
        skuMap.set(key, {
          warehouseId: warehouse.warehouse_id,
          warehouseName: warehouse.name,
          colorId: color.id as string,
          colorName: color.name,
          sizeId: size.id,
          sizeName: size.name,
          stock,
          num: stock,
          show_stock_num: stock,
          picUrl: `goods/${color.id}.jpg`,
          imgs: [],
          package: '1',
          barcode: `69${n}`,
        });
      }
    }
  }
  return {
    skuMap,
    editMap: new Map(),
    changeKeyMap: { add: [], delete: deleted, edit: [] },
    warehouseList,
    colorSelect,
    colorList,
    sizeSelect,
    sizeList,
    packageNum: '6',
    packageButtonSelected: false,
  };
}

/** The server record of the same goods, for the existing-goods conversion. */
export function editGrid(grid: SkuComputeInput): EditSkuInput {
  // One record per colour and size, whatever the warehouse. It covers the full grid, also the
  // pairs whose keys `skuGrid` put among the deleted ones.
  const sku = grid.colorSelect.flatMap((color) =>
    grid.sizeSelect.map((size) => {
      const record: Record<string, unknown> = {
        id: `${color.id}-${size.id}`,
        color_id: color.id,
        color_name_not_size: color.name,
        size_id: size.id,
        size_name: size.name,
        pic_url: `goods/${color.id}.jpg`,
        imgs: [],
        goods_sn: '',
      };
      // Stock per warehouse sits in fields named after the warehouse id: size 3 gives `one_num_1`
      // = "3". It comes from the size id, not from the stock in `skuMap`.
      for (const warehouse of grid.warehouseList)
        record[`one_num_${warehouse.warehouse_id}`] = String(size.id);
      return record;
    }),
  );
  return {
    origin: { sku },
    warehouseList: grid.warehouseList,
    packageButtonSelected: false,
    isPartShipping: false,
    packageNum: grid.packageNum,
  };
}
