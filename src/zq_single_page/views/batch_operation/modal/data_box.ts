import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { GoodsDataBox } from '@shell/components/based_component/goods_data_box';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import { format } from 'date-fns';
import type { DefaultList } from '../entity/default_list';
import { BatchValueError } from './batch_value_error';
import { localCalibration } from './local_calibration';

const LEVELS = ['sale_1', 'sale_2', 'sale_3', 'sale_4'] as const;
const PRICE_LEVELS = ['price_1', 'price_2', 'price_3', 'price_4'] as const;

/** Input kinds whose converted map is sent as it is, without the outer "value". */
const BARE_KINDS: ReadonlySet<string> = new Set([
  INPUTTYPE.SWITCHINPUT,
  INPUTTYPE.SWITCHMULTIINPUT,
  INPUTTYPE.SUBPAGEMULTIINPUT,
  INPUTTYPE.AutomaticGenerationSalePrice,
]);

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new BatchValueError(`${what} should be a text`);
  return value;
}

/** A text that reads as the number 1. */
function isOne(value: string): boolean {
  return value.trim() !== '' && Number(value) === 1;
}

function deepCopy(value: unknown): unknown {
  return value === undefined || value === null ? null : JSON.parse(JSON.stringify(value));
}

function entriesOf(copy: unknown): JsonMap[] {
  if (!copy || typeof copy !== 'object') return [];
  return Object.values(copy).filter(isJsonMap);
}

/**
 * The discount of the switch-and-rate input to its stored factor; "" and a switched-off discount are no
 * discount. That input shows the discount beside the edition's unit ("%" outside nimbra).
 */
function levelFactor(shown: unknown, off: boolean): string {
  if (off || shown === '') return '1';
  return GoodsDataBox.rowFactor(text(shown, 'a discount level'));
}

/** How the discount levels show: beside the edition's unit in the switch-and-rate input, else as levels. */
function levelShown(field: Field): (factor: string | null) => string {
  return field.component?.btnType === INPUTTYPE.SWITCHINPUT
    ? (factor) => GoodsDataBox.rowShown(factor)
    : (factor) => GoodsDataBox.sale2show(factor);
}

function saleFromDefault(extension: JsonMap | null, shownOf: (factor: string | null) => string): JsonMap {
  if (extension === null || (extension.value !== undefined && extension.value !== null)) {
    return { sale: extension };
  }
  const levels = Object.values(extension).map((item) => text(item, 'a discount level'));
  const shown = LEVELS.map((key) => shownOf(extension[key] === undefined ? null : text(extension[key], key)));
  const on = levels.some((level) => !isOne(level) && level !== '');
  extension.value = on;
  const sale: JsonMap = { value: on };
  LEVELS.forEach((key, i) => {
    sale[key] = shown[i];
  });
  return { sale };
}

function saleUpdate(value: unknown): JsonMap {
  if (isJsonMap(value) && isJsonMap(value.sale)) {
    const levels: JsonMap = { ...value.sale };
    const off = levels.value === false;
    for (const key of Object.keys(levels)) {
      if (off) levels[key] = 1;
      else if (key !== 'value')
        levels[key] = levels[key] === '' ? 1 : GoodsDataBox.show2sale(text(levels[key], key));
    }
    return { value: levels };
  }
  if (isJsonMap(value) && Object.keys(value).length === 0) {
    return { value: Object.fromEntries(LEVELS.map((key) => [key, '1'])) };
  }
  if (!isJsonMap(value)) throw new BatchValueError('a discount should be a map');
  const off = value.value === false;
  const first = levelFactor(value.sale_1 ?? '', off);
  // A level the input gave keeps its own discount; the others take the first level's.
  const levels = Object.fromEntries(
    LEVELS.map((key) => [
      key,
      value[key] === undefined || value[key] === null ? first : levelFactor(value[key], off),
    ]),
  );
  return { value: levels };
}

function warningsUpdate(value: unknown): JsonMap {
  const copy = deepCopy(value);
  if (copy === null) return {};
  for (const entry of entriesOf(copy)) {
    entry.operation = entry.value === true ? 1 : 0;
    delete entry.value;
  }
  return { value: copy };
}

function priceUpdate(value: unknown): unknown {
  const four = (price: unknown): JsonMap => Object.fromEntries(PRICE_LEVELS.map((key) => [key, price]));
  if (typeof value === 'string') return four(value);
  if (isJsonMap(value)) {
    if (value.proportion === undefined || value.proportion === null) return { value: four(value.value) };
    return { ...value };
  }
  return value;
}

/** Epoch seconds (text) to the local day "yyyy-MM-dd". */
function birthdayUpdate(value: unknown): string {
  const seconds = text(value, 'a birthday').trim();
  if (!/^-?\d+$/.test(seconds)) throw new BatchValueError(`"${seconds}" is not a whole number of seconds`);
  return format(new Date(Number(seconds) * 1000), 'yyyy-MM-dd');
}

function converted(field: Field, value: unknown): unknown {
  switch (field.attr) {
    case 'sale':
      return saleUpdate(value);
    case 'stock_warn_list':
      return warningsUpdate(value);
    case 'specification':
      return isJsonMap(value)
        ? {
            specification_piece_name: value.value,
            specification_pack_name: value.specification_pack_name,
          }
        : value;
    case 'price':
      return priceUpdate(value);
    case 'birthday':
      return birthdayUpdate(value);
    default:
      return value;
  }
}

/** Conversions of the batch pages between stored values, inputs and update parameters. */
export const DataBox = {
  /** A row's stored value as the starting value of its input; null for the attributes kept as they are. */
  defaultChange(field: Field, row: DefaultList): JsonMap | null {
    switch (field.attr) {
      case 'sale':
        return saleFromDefault(row.extension, levelShown(field));
      case 'specification': {
        const values = row.value;
        if (values.length === 0) return { value: '', specification_pack_name: '' };
        return { value: values[0], specification_pack_name: values[values.length - 1] };
      }
      case 'stock_warn_list': {
        const copy = deepCopy(row.extension);
        for (const entry of entriesOf(copy)) {
          entry.value = entry.operation === '1';
          delete entry.operation;
        }
        return copy as JsonMap | null;
      }
      default:
        return null;
    }
  },

  /** An input's value as the update's "params". */
  updateChange(field: Field, value: unknown): JsonMap {
    const result = converted(field, value);
    const kind = field.component?.btnType;
    if (kind !== undefined && kind !== null && BARE_KINDS.has(kind)) {
      if (!isJsonMap(result)) throw new BatchValueError(`a ${kind} value should be a map`);
      return Object.fromEntries(Object.entries(result));
    }
    return { value: result };
  },

  localCalibration,
};
