/*
 * Fills goods form field descriptions with sub-fields chosen by button type and attribute.
 * `config2UI` walks the entries one after another, reads the type through `btnType`, and attaches
 * either a copy of a built-in table or rows that `inventoryFields` builds from a shop list reply.
 * The built-in tables are shared module state, created on first use, and `setFields` copies them
 * so that entries never share rows. The entries passed in are themselves changed and returned in a
 * new array.
 */
import { isJsonMap } from '@core/zq_utils/json';
import { CommonService } from '../../utils/common_service';
import { Intl } from '../../utils/i18n/intl';

export type FieldEntry = Record<string, unknown>;

interface SubFieldTables {
  sale: FieldEntry[];
  cSale: FieldEntry[];
  packaging: FieldEntry[];
  exclusivePricing: FieldEntry[];
}

/**
 * Cached for the module's lifetime, so names already resolved through `Intl` stay as they are if
 * the language changes later.
 */
let tables: SubFieldTables | undefined;

const level = (attr: string, letter: string): FieldEntry => ({
  attr,
  attr_name: `${letter}${Intl.v('customer_rating_discount')}`,
});

/**
 * Turns key and name pairs into an extension, so ['percent', '%'] becomes { key: 'percent',
 * attr_name: '%' } inside `fields`.
 */
const options = (pairs: readonly (readonly [string, string])[]): FieldEntry => ({
  fields: pairs.map(([key, name]) => ({ key, attr_name: name })),
});

/** The built-in sub-fields, made at their first use (in the language of that moment) and kept. */
function subFieldTables(): SubFieldTables {
  // The 'sale' table nests its four levels inside one row's extension, whereas `cSale` holds a
  // single level directly.
  tables ??= {
    sale: [
      {
        attr: 'sale',
        attr_name: Intl.v('discount'),
        extension: {
          fields: [level('sale_1', 'A'), level('sale_2', 'B'), level('sale_3', 'C'), level('sale_4', 'D')],
        },
        component: { btn_type: 9, board_type: 3 },
      },
    ],
    cSale: [level('sale_1', 'A')],
    packaging: [{ key: 'specification_pack_name', attr_name: '' }],
    exclusivePricing: [
      { attr: 'value', attr_name: '专属调价的开关' },
      {
        attr: 'zhekou1',
        attr_name: '折扣还是上浮',
        extension: options([
          ['zhekou', '折扣'],
          ['shangfu', '上浮'],
        ]),
      },
      { attr: 'input', attr_name: '专属调价输入' },
      {
        attr: 'danwei',
        attr_name: '单位',
        extension: options([
          ['percent', '%'],
          ['currency', '￥'],
        ]),
      },
      {
        attr: 'jibie',
        attr_name: '调价级别',
        extension: options([
          ['all_product', '对单据里的每个商品调价'],
          ['all_money', '对整体总金额调价'],
        ]),
      },
      {
        attr: 'show',
        attr_name: '调价表现',
        extension: options([
          ['show', '显示原价和折扣'],
          ['only_show', '仅显示折后价'],
        ]),
      },
    ],
  };
  return tables;
}

/** Forgets the sub-field tables (tests that switch languages). */
export function resetSubFieldTablesForTests(): void {
  tables = undefined;
}

/** The stock warning's shop rows of a shop list reply; the all-shops row first when the reply allows it. */
export function inventoryFields(reply: FieldEntry | null): FieldEntry[] {
  // A null reply is an error here, while a reply whose `list` is not an array gives no rows, not
  // even the all-shops row.
  if (reply === null) throw new Error('error');
  const list = reply.list;
  if (!Array.isArray(list)) return [];
  const row = (attr: string, name: unknown): FieldEntry => ({
    type: 'product_sell',
    attr,
    attr_name: name,
    extension: {
      fields: [
        { key: 'goods_cordon', attr_name: Intl.v('when_total_inventory_is_less_than') },
        { key: 'sku_cordon', attr_name: Intl.v('when_single_phone_inventory_below') },
      ],
    },
    component: { btn_type: 9, board_type: 4 },
  });
  const rows: FieldEntry[] = [];
  // Only the number 1 adds this row, under attribute "0" and ahead of the shops.
  if (reply.is_allow_total_stock === 1) rows.push(row('0', Intl.v('all_stock')));
  for (const shop of list) {
    // Entries that are not objects are skipped; a numeric id 2 becomes "2", and a missing id or
    // name becomes empty text.
    if (isJsonMap(shop)) rows.push(row(String(shop.id ?? ''), shop.name ?? ''));
  }
  return rows;
}

/**
 * Null means the entry has no type and is left to the attribute checks; a value of the wrong kind,
 * such as '8', throws instead of silently matching no branch.
 */
function btnType(entry: FieldEntry): number | null {
  const component = entry.component;
  const value = isJsonMap(component) ? component.btn_type : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"btn_type" of "${String(entry.attr)}" is not a whole number`);
  }
  return value;
}

/**
 * Replaces `fields` but keeps the other keys of an existing extension. The clone matters because
 * the tables are cached: without it, a change to one form's rows would show up in every later
 * form.
 */
function setFields(entry: FieldEntry, fields: FieldEntry[]): void {
  const extension = isJsonMap(entry.extension) ? entry.extension : {};
  extension.fields = structuredClone(fields);
  entry.extension = extension;
}

/**
 * Completes the goods form's field descriptions with the built-in sub-fields and switch texts (discount
 * levels, packaging, exclusive pricing, the stock warning per shop), in place and in order.
 */
export async function config2UI(
  entries: readonly FieldEntry[] | null | undefined,
  shopList: () => Promise<FieldEntry | null> = () => CommonService.getShopList(),
): Promise<FieldEntry[]> {
  if (!entries) return [];
  const { sale, cSale, packaging, exclusivePricing } = subFieldTables();
  const result: FieldEntry[] = [];
  for (const entry of entries) {
    const kind = btnType(entry);
    // The order of the branches decides overlaps: type 10 wins over the attribute
    // "stock_warn_list", which in turn wins over type 11.
    if (kind === 10) {
      setFields(entry, exclusivePricing);
    } else if (entry.attr === 'stock_warn_list') {
      let reply: FieldEntry | null = null;
      // A failed request is treated like a null reply: the entry keeps the extension it came with
      // and the loop goes on.
      try {
        reply = await shopList();
      } catch {
        reply = null;
      }
      if (reply !== null) setFields(entry, inventoryFields(reply));
      entry.sub_field = { yes: Intl.v('open'), no: '' };
    } else if (kind === 11) {
      setFields(entry, packaging);
    } else if (entry.attr === 'sale' && kind === 16) {
      // Type 16 gets the nested four-level table plus switch texts; type 8 below gets the single
      // level and no `sub_field`.
      setFields(entry, sale);
      entry.sub_field = { yes: '', no: Intl.v('no_discount') };
    } else if (entry.attr === 'sale' && kind === 8) {
      setFields(entry, cSale);
    }
    // Entries that matched no branch are passed on too, so the result has the same length and
    // order as the input.
    result.push(entry);
  }
  return result;
}
