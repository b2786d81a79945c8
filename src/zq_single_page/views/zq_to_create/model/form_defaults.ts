import { isJsonMap, looseText } from '@core/zq_utils/json';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { parse } from 'date-fns';
import { type Operation, OperationType, OperationWay } from '../entity/variable';

export type FormValues = Record<string, unknown>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What the opener passed for some fields. */
export interface OpenerDefaults {
  sourceApp?: string | null;
  phoneNumber?: string | null;
  aliasName?: string | null;
  staff?: unknown;
  birthday?: string | null;
  itemRef?: string | null;
}

/**
 * Applies the opener's defaults to a field just read from its description. New goods start with empty,
 * optional prices; "birthday" always gets a default (the empty text without one).
 */
export function applyOpenerDefaults(field: Field, operation: Operation, defaults: OpenerDefaults): void {
  const attr = field.attr;
  if (defaults.sourceApp && attr === 'phone') field.defaultValue = defaults.phoneNumber ?? null;
  if (
    operation.operationType === OperationType.Goods &&
    operation.operationWay === OperationWay.Add &&
    (attr === 'price' || attr === 'price_1')
  ) {
    field.defaultValue = '';
    field.placeholder = '';
    field.isRequired = false;
  }
  if (attr === 'name' && defaults.aliasName != null) field.defaultValue = defaults.aliasName;
  else if (attr === 'staff_id' && defaults.staff != null) field.defaultValue = defaults.staff;
  else if (attr === 'birthday') field.defaultValue = defaults.birthday ?? '';
  else if (attr === 'item_ref' && defaults.itemRef != null) field.defaultValue = defaults.itemRef;
}

/** The option a single-choice default names: a JSON object text {"value", "name"}, a map, or plain text. */
function radioDefault(value: unknown): SelectListEntity | undefined {
  if (typeof value === 'string') {
    try {
      const decoded: unknown = JSON.parse(value);
      if (isJsonMap(decoded)) {
        const name = looseText(decoded.name);
        if (name !== undefined) return new SelectListEntity(text(decoded.value), name);
      }
    } catch {
      // Not JSON: the text names the option itself.
    }
    return new SelectListEntity(value, value);
  }
  if (isJsonMap(value)) return new SelectListEntity(text(value.value), text(value.name));
  return undefined;
}

/** Seconds since the epoch of local midnight of a "yyyy-MM-dd" date, as text; undefined when it does not parse. */
export function birthdaySeconds(value: string): string | undefined {
  if (!value.includes('-') || value.startsWith('-')) return undefined;
  const date = parse(value, 'yyyy-MM-dd', new Date());
  if (Number.isNaN(date.getTime())) return undefined;
  return String(Math.floor(date.getTime() / 1000));
}

function defaultFor(field: Field): unknown {
  const value = field.defaultValue;
  switch (field.component?.btnType) {
    case INPUTTYPE.RADIO:
      return radioDefault(value);
    case INPUTTYPE.INPUT:
    case INPUTTYPE.MULTIINPUT:
      return value;
    case INPUTTYPE.SWITCH:
      return text(value) === '1';
    case INPUTTYPE.DATEPICKER:
      return field.attr === 'birthday' && typeof value === 'string' ? birthdaySeconds(value) : undefined;
    default:
      return undefined;
  }
}

/**
 * The form values of a new record: the remembered values, then each field's default where nothing is
 * remembered; stored choices {"id", "name"} become options.
 */
export function memoryValues(remembered: FormValues | undefined, fields: readonly Field[]): FormValues {
  const values: FormValues = { ...(remembered ?? {}) };
  for (const field of fields) {
    const attr = field.attr;
    if (attr === null) continue;
    const present = values[attr] !== undefined && values[attr] !== null;
    if (
      !present &&
      field.defaultValue !== null &&
      field.defaultValue !== undefined &&
      field.defaultValue !== ''
    ) {
      const value = defaultFor(field);
      if (value !== undefined) values[attr] = value;
    }
    const kind = field.component?.btnType;
    const current = values[attr];
    if (kind === INPUTTYPE.RADIO && isJsonMap(current) && !(current instanceof SelectListEntity)) {
      values[attr] = SelectListEntity.fromLocalJson(current);
    } else if (kind === INPUTTYPE.MULTISELECT && Array.isArray(current)) {
      values[attr] = current.map((item) =>
        isJsonMap(item) && !(item instanceof SelectListEntity) ? SelectListEntity.fromLocalJson(item) : item,
      );
    }
  }
  return values;
}

/** "appId" → the app the customer came from. */
export function fromAppId(appId: string): string {
  if (appId === '200002') return 'lorimel';
  if (appId === '200003') return 'receipt';
  return appId;
}

/** A form value as the record file stores it: options as {"id", "name"}. */
export function storedValues(values: FormValues): FormValues {
  return JSON.parse(JSON.stringify(values)) as FormValues;
}
