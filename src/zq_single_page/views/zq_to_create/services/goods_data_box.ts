/*
 * Converts goods between the server record, the form values and the request values of a save, and
 * checks values before that save. Loading passes the record field by field through recordToValue;
 * saving starts in config2Update, which reduces choices to ids in the caller's map and then hands
 * goods to goodsUpdate and customers or suppliers to CustomerDataBox. The checks in
 * localCalibration read flat names such as specification_piece_name, which is the shape
 * config2Update returns rather than the nested form shape. Discounts are stored as factors and
 * shown differently per edition, so each reading helper has to stay paired with its reverse on the
 * saving side.
 */
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { DataBox as SharedDataBox } from '@shell/components/based_component/data_box';
import {
  DiscountFormatError,
  GoodsDataBox as Shared,
} from '@shell/components/based_component/goods_data_box';
import { chosenIds, chosenOptions, optionsOfIds } from '@shell/entity/chosen_options';
import { DefaultAttr } from '@shell/entity/default_attr';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { Intl } from '@shell/utils/i18n/intl';
import { formToast } from '../components/form_toast';
import type { AddressVO } from '../entity/address_vo';
import { type Operation, OperationType } from '../entity/variable';
import type { JsonManage } from '../utils/json_manage';
import { CustomerDataBox } from './customer_data_box';
import { checkDefault, confirmContinue, showTip } from './data_box';
import { Service } from './service';

type Values = Record<string, unknown>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What the data boxes read and write of the form model. */
export interface DataBoxForm {
  fields: Field[] | undefined;
  values: Values;
  itemRef: string | undefined;
  operation: Operation;
  addressVOs: AddressVO[];
  readonly record: JsonManage;
}

/** A discount the form holds that cannot be turned into a factor; names the field. */
export class DiscountValueError extends Error {
  override readonly name = 'DiscountValueError';
}

/** A shown discount to its factor: levels of the multi-level page, else the switch-and-rate row's form. */
function factorOf(shown: unknown, label: string, level = false): string {
  try {
    // show2sale reverses the sale2show of saleLevels, and rowFactor reverses the rowShown of
    // singleSale. The pairs cannot be swapped: in some editions a stored 0.85 shows as 8.5 on the
    // levels page but as 85 in the row.
    return level ? Shared.show2sale(text(shown)) : Shared.rowFactor(text(shown));
  } catch (error) {
    // Only a format error gets the field's label in front; any other error passes on unchanged.
    if (error instanceof DiscountFormatError) throw new DiscountValueError(`${label}: ${error.message}`);
    throw error;
  }
}

/**
 * An indexed field takes id and name from the map at record[index.object]; if there is no map
 * there, the field's own attribute is read instead.
 */
function radioValue(field: Field, record: Values): SelectListEntity | undefined {
  const attr = field.attr ?? '';
  const index = field.index;
  if (index?.object) {
    const object = record[index.object];
    if (isJsonMap(object)) {
      const id = object[index.id ?? 'id'];
      // An id of 0 or an empty one means nothing is chosen. Returning here also keeps a bare "0"
      // under the field's own attribute from becoming an option.
      if (id === undefined || id === null || text(id) === '0' || text(id) === '') return undefined;
      return new SelectListEntity(text(id), text(object[index.name ?? 'name']));
    }
  }
  const value = record[attr];
  if (isJsonMap(value)) return new SelectListEntity(text(value.id), text(value.name));
  if (value === undefined || value === null) return undefined;
  // Without a name in the record, the bare value serves as both id and name.
  return new SelectListEntity(text(value), text(value));
}

function multiValue(field: Field, record: Values): SelectListEntity[] | undefined {
  const index = field.index;
  if (index?.object) {
    const list = record[index.object];
    // A missing list gives undefined, so getDefault leaves the form value alone; anything else
    // that is not a list is an error.
    if (list === undefined || list === null) return undefined;
    if (!Array.isArray(list)) throw new TypeError(`"${index.object}" is not a list`);
    return chosenOptions(
      list.map((item) =>
        isJsonMap(item)
          ? new SelectListEntity(text(item[index.id ?? 'id']), text(item[index.name ?? 'name']))
          : new SelectListEntity(text(item), text(item)),
      ),
    );
  }
  return optionsOfIds(record[field.attr ?? '']);
}

function saleLevels(record: Values): Values {
  const levels = ['sale_1', 'sale_2', 'sale_3', 'sale_4'].map((key) => text(record[key]));
  // The switch is off only when all four levels are filled in and equal 1. With 0.85, 1, 1 and a
  // missing fourth level it is on.
  const off = levels.every((level) => level.trim() !== '' && Number(level) === 1);
  const sale: Values = { value: !off };
  levels.forEach((level, i) => {
    sale[`sale_${i + 1}`] = Shared.sale2show(level);
  });
  // The extra "sale" layer is what goodsUpdate looks for to tell the levels page from the single
  // row.
  return { sale };
}

function singleSale(record: Values): Values {
  const factor = record.sale_1 ?? record.sale ?? '';
  const number = Number(text(factor));
  // Blank text is tested separately because Number('') is 0, which would otherwise count as a
  // discount and turn the switch on.
  const on = text(factor).trim() !== '' && Number.isFinite(number) && number !== 1;
  // The switch-and-rate row shows the discount beside the edition's unit.
  return { value: on, sale_1: Shared.rowShown(text(record.sale_1)) };
}

function stockWarn(field: Field, record: Values): Values | undefined {
  // This changes the field itself, not just the returned value: its index is created when missing
  // and pointed at "stock_warn".
  if (!field.index) field.index = new DefaultAttr();
  field.index.object = 'stock_warn';
  const warn = record.stock_warn;
  if (!isJsonMap(warn)) throw new TypeError('"stock_warn" is not a map');
  // A map of three entries gives the field no value; one of four is converted.
  if (Object.keys(warn).length < 4) return undefined;
  const result: Values = {};
  for (const [key, entry] of Object.entries(warn)) {
    if (!isJsonMap(entry)) continue;
    // The server's operation becomes a boolean "value" for the switch, so { operation: 1,
    // goods_cordon: '5' } turns into { value: true, goods_cordon: '5' }. goodsUpdate makes the
    // reverse change.
    const { operation, ...rest } = entry;
    result[key] = { ...rest, value: text(operation) === '1' };
  }
  return result;
}

/** One field's form value from the goods record; undefined leaves the field without a value. */
export function recordToValue(field: Field, record: Values): unknown {
  const attr = field.attr ?? '';
  switch (field.component?.btnType) {
    case INPUTTYPE.RADIO:
      return radioValue(field, record);
    case INPUTTYPE.MULTISELECT:
      return multiValue(field, record);
    case INPUTTYPE.SWITCH:
      return text(record[attr]) === '1';
  }
  if (attr === 'sale') {
    // The component type decides the shape: nested levels for the subpage, a flat switch and rate
    // for anything else.
    return field.component?.btnType === INPUTTYPE.SUBPAGEMULTIINPUT ? saleLevels(record) : singleSale(record);
  }
  if (attr === 'stock_warn_list') return stockWarn(field, record);
  if (attr === 'specification') {
    // Two record entries share one form field here; goodsUpdate splits them again under their own
    // names.
    return {
      value: record.specification_piece_name,
      specification_pack_name: record.specification_pack_name,
    };
  }
  // A missing entry becomes empty text rather than undefined, since getDefault skips undefined and
  // would keep an older form value.
  return record[attr] ?? '';
}

/** The goods part of the conversion from form values to request values. */
function goodsUpdate(values: Values, fields: readonly Field[]): Values {
  const copy: Values = { ...values };
  const result: Values = {};
  const label = (attr: string) => fields.find((f) => f.attr === attr)?.name ?? attr;
  for (const [key, raw] of Object.entries(copy)) {
    let value: unknown = raw;
    if (key === 'stock_warn_list' && isJsonMap(value)) {
      const shops: Values = {};
      for (const [shop, entry] of Object.entries(value)) {
        if (!isJsonMap(entry)) continue;
        if (typeof entry.value !== 'boolean')
          throw new TypeError(`"stock_warn_list" ${shop} has no switch state`);
        const { value: on, ...rest } = entry;
        shops[shop] = { ...rest, operation: on ? '1' : '0' };
      }
      value = shops;
    } else if (key === 'sale' && isJsonMap(value) && isJsonMap(value.sale)) {
      const inner = value.sale;
      if (inner.value === false) {
        // The switch's own key is in this loop too, so a switched-off form also sends value 1.
        for (const level of Object.keys(inner)) result[level] = 1;
      } else {
        for (const [level, shown] of Object.entries(inner)) {
          if (level === 'value') continue;
          // An empty level means no discount and is sent as the number 1, while a filled one is
          // sent as factor text such as "0.85".
          result[level] = text(shown) === '' ? 1 : factorOf(shown, label('sale'), true);
        }
      }
      continue;
    } else if (key === 'sale') {
      if (!isJsonMap(value)) throw new TypeError('"sale" is not a map');
      let factor: unknown;
      if (value.value === false) factor = 1;
      else factor = text(value.sale_1) === '' ? '1' : factorOf(value.sale_1, label('sale'));
      // One rate fills all four levels, and the continue below keeps "sale" itself out of the
      // request.
      for (const level of ['sale_1', 'sale_2', 'sale_3', 'sale_4']) result[level] = factor;
      continue;
    } else if (key === 'specification' && isJsonMap(value)) {
      result.specification_piece_name = value.value;
      result.specification_pack_name = value.specification_pack_name;
      continue;
    } else if (typeof value === 'boolean') {
      value = value ? '1' : '0';
    }
    // Lists and maps travel as JSON text, so the chosen ids 1 and 2 are sent as ["1","2"].
    if (isJsonMap(value) || Array.isArray(value)) value = JSON.stringify(value);
    result[key] = value;
  }
  const skus = values.sku;
  if (skus !== undefined && skus !== null && skus !== '' && !Array.isArray(skus)) {
    throw new TypeError('"sku" is not a list');
  }
  if (Array.isArray(skus)) {
    // The SKU maps are completed in place, so the caller's values.sku receives these prices and
    // discounts as well.
    for (const sku of skus) {
      if (!isJsonMap(sku)) continue;
      for (const price of ['price_1', 'price_2', 'price_3', 'price_4', 'price_5']) {
        const own = values[price];
        // The plain price stands in for price_1 only when the form has no price_1 at all. With
        // price 100 and no price_1 the SKU gets 100; an empty price_1 blocks this and leaves the
        // SKU as it was.
        if (price === 'price_1' && (own === undefined || own === null) && text(values.price) !== '') {
          sku.price_1 = values.price;
        } else if (own !== undefined && own !== null && own !== '') {
          sku[price] = own;
        }
      }
      // Runs after the main loop, so the levels are ready wherever "sale" stood among the form
      // values. Without a discount in the form, the SKU keeps its own levels.
      for (const level of ['sale_1', 'sale_2', 'sale_3', 'sale_4']) {
        if (result[level] !== undefined && result[level] !== null) sku[level] = result[level];
      }
      if (values.price_in !== undefined && values.price_in !== null) sku.price_in = values.price_in;
    }
  }
  // Replaces the text the main loop wrote for "sku", which was made before the SKUs were
  // completed. Without a list, the text "null" is sent.
  result.sku = JSON.stringify(Array.isArray(skus) ? skus : null);
  if (result.price === undefined && result.price_1 !== undefined) result.price = result.price_1;
  delete result.specification;
  return result;
}

const PRICE_LEVELS = new Set(['price_1', 'price_2', 'price_3', 'price_4', 'price_5']);

function priceNumber(value: unknown): number {
  // Missing, blank and unreadable prices all count as 0 and so pass the upper limit; a value that
  // is neither text nor number throws.
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string' && typeof value !== 'number') throw new TypeError('a price is not a text');
  const number = Number(String(value).trim() === '' ? '0' : value);
  return Number.isFinite(number) ? number : 0;
}

/** Goods: server record ↔ form values ↔ request values, and the checks before a save. */
export const GoodsDataBox = {
  sale2show: Shared.sale2show,
  show2sale: Shared.show2sale,
  config2UI: Shared.config2UI,

  /** Loads an existing goods item into the record file and the form values. */
  async getDefault(id: string, model: DataBoxForm): Promise<void> {
    const reply = await Service.getGoodsDetail(id);
    logger.d(`商品详情: ${id} ${reply ? '已取得' : '没有'}`);
    if (!reply) {
      formToast(Intl.v('get_goods_err'));
      return;
    }
    const record = isJsonMap(reply.info) ? reply.info : {};
    // the reply is ours alone: its large SKU list is stored without a copy, and a form value never shares it
    model.record.adoptOrignData(record);
    for (const field of model.fields ?? []) {
      const attr = field.attr;
      if (attr === null) continue;
      if (attr === 'item_ref') model.itemRef = text(record.item_ref);
      const value = recordToValue(field, record);
      // goodsUpdate writes into the SKU maps, so without the clone a save would alter the stored
      // original record.
      if (value !== undefined) model.values[attr] = attr === 'sku' ? structuredClone(value) : value;
    }
    logger.d(`商品表单值: ${Object.keys(model.values).join(', ')}`);
    // the form draws the values once its load has ended, in a task of its own
    model.record.writeUploadDataAll(JSON.parse(JSON.stringify(model.values)) as Values);
  },

  /** The request values of the form values; choices become their ids (the given map changes). */
  config2Update(
    values: Values,
    fields: readonly Field[],
    model: Pick<DataBoxForm, 'operation' | 'addressVOs'>,
  ): Values | null {
    // Must come before the dispatch below, because goodsUpdate turns remaining maps and lists into
    // JSON text and would send whole options instead of ids.
    for (const field of fields) {
      const attr = field.attr;
      if (attr === null) continue;
      const value = values[attr];
      if (value === undefined || value === null) continue;
      const kind = field.component?.btnType;
      if (kind === INPUTTYPE.RADIO && isJsonMap(value)) values[attr] = value.id;
      else if (kind === INPUTTYPE.MULTISELECT && Array.isArray(value)) {
        values[attr] = chosenIds(value);
      }
    }
    switch (model.operation.operationType) {
      case OperationType.Goods:
        return goodsUpdate(values, fields);
      case OperationType.Customer:
      case OperationType.Supplier:
        return CustomerDataBox.config2Update(values, model);
      case OperationType.ExportCustomer:
      case OperationType.ExportSupplier:
        // Exports get the caller's own map back, not a copy, with the choices already reduced to
        // ids.
        return values;
      default:
        return null;
    }
  },

  /** The checks of a goods save, field by field; false at the first that fails (after its dialog). */
  async localCalibration(fields: readonly Field[], values: Values): Promise<boolean> {
    const priceLimit = SharedDataBox.lengthLimit.price ?? 99999999.99;
    let askedPrice = false;
    for (const field of fields) {
      const attr = field.attr ?? '';
      if (!(await checkDefault(field, values))) return false;
      // All five levels share the limit of "price": 99999999.99 passes and 100000000 fails.
      if (PRICE_LEVELS.has(attr) && priceNumber(values[attr]) > priceLimit) {
        await showTip(Intl.eval('highest', [field.name ?? '', priceLimit]));
        return false;
      }
      if (field.component?.btnType === INPUTTYPE.TEXTINPUTTTWO) {
        const pack = text(values.specification_pack_name) === '';
        const piece = text(values.specification_piece_name) === '';
        // Both names or neither must be given; a pack name without a piece name fails, and two
        // empty ones pass.
        if (pack !== piece) {
          await showTip(`${Intl.v('please_input')}${field.name ?? ''}`);
          return false;
        }
      }
      if (attr === 'num_per_pack' && text(values[attr]) === '0') {
        await showTip(Intl.v('package_num_not_zero'));
        return false;
      }
      if (attr === 'price_in' && values.price_in !== undefined && values.price_in !== null) {
        const raw = values.price_in;
        if (typeof raw !== 'string' && typeof raw !== 'number')
          throw new TypeError('"price_in" is not a text');
        // Blank text is excluded first because it would also convert to 0. A typed "0.00" does
        // ask, and cancelling fails the check.
        if (String(raw).trim() !== '' && Number(raw) === 0) {
          if (!(await confirmContinue(`${field.name ?? ''}${Intl.v('is_zero_continume')}`))) return false;
        }
      }
      if (
        (attr === 'price' || attr === 'price_1') &&
        !askedPrice &&
        text(values.price) === '' &&
        text(values.price_1) === ''
      ) {
        // Asked once, and only when neither price is given: a typed price is never dropped for an empty other one.
        askedPrice = true;
        // Both keys are removed before the question, so they are gone from the given map even if
        // the user cancels. The condition stays true afterwards, which is why askedPrice is needed
        // to stop a second question at the other price field.
        delete values.price;
        delete values.price_1;
        if (!(await confirmContinue(`${Intl.v('custom_option_invalid_price_tips')}?`))) return false;
      }
    }
    return true;
  },
};
