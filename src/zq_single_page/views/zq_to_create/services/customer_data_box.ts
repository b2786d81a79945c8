import { isJsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { chosenOptions, optionsOfIds } from '@shell/entity/chosen_options';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { Intl } from '@shell/utils/i18n/intl';
import { format } from 'date-fns';
import { AddressVO } from '../entity/address_vo';
import { type Operation, OperationType } from '../entity/variable';
import type { JsonManage } from '../utils/json_manage';
import { checkDefault } from './data_box';
import { Service } from './service';

type Values = Record<string, unknown>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What the customer data box reads and writes of the form model. */
export interface CustomerForm {
  fields: Field[] | undefined;
  values: Values;
  operation: Operation;
  addressVOs: AddressVO[];
  readonly record: JsonManage;
  notifyListeners(): void;
}

function radioValue(field: Field, record: Values): SelectListEntity | undefined {
  const attr = field.attr ?? '';
  const index = field.index;
  const object = index?.object ? record[index.object] : undefined;
  if (index?.object && isJsonMap(object)) {
    const id = object[index.id ?? 'id'];
    if (text(id) === '0' || text(id) === '') return undefined;
    return new SelectListEntity(text(id), text(object[index.name ?? 'name']));
  }
  if (index?.object && typeof object === 'string') return new SelectListEntity(text(record[attr]), object);
  const value = record[attr];
  if (value === undefined || value === null || value === '') return undefined;
  if (isJsonMap(value) && 'id' in value && 'name' in value)
    return new SelectListEntity(text(value.id), text(value.name));
  if (typeof value === 'string') return new SelectListEntity(value, choiceName(field, value) ?? value);
  return undefined;
}

/**
 * The name the field's own description gives an option id: its default choice ({"value", "name"}, as a
 * map or its JSON text). A record holds the bare id of a choice ("type" "1"), which is no text to show.
 */
function choiceName(field: Field, id: string): string | undefined {
  let choice: unknown = field.defaultValue;
  if (typeof choice === 'string') {
    try {
      choice = JSON.parse(choice);
    } catch {
      return undefined;
    }
  }
  if (!isJsonMap(choice) || text(choice.value) !== id) return undefined;
  return looseText(choice.name) || undefined;
}

/** One field's form value from the customer record; undefined leaves the field as it was. */
export function customerValue(field: Field, record: Values): unknown {
  const attr = field.attr ?? '';
  switch (field.component?.btnType) {
    case INPUTTYPE.RADIO:
      return radioValue(field, record);
    case INPUTTYPE.MULTISELECT: {
      const index = field.index;
      if (!index?.object) return optionsOfIds(record[attr]);
      const list = record[index.object];
      if (!Array.isArray(list)) return undefined;
      return chosenOptions(
        list.map((item) =>
          isJsonMap(item)
            ? new SelectListEntity(text(item[index.id ?? 'id']), text(item[index.name ?? 'name']))
            : new SelectListEntity(text(item), text(item)),
        ),
      );
    }
    case INPUTTYPE.SWITCH:
      return text(record[attr]) === '1';
    default:
      return record[attr] ?? '';
  }
}

/** A birthday in seconds since the epoch as its local "yyyy-MM-dd" date; other values unchanged. */
export function birthdayText(value: unknown): unknown {
  if (value === undefined || value === null) return value;
  const raw = text(value);
  if (raw.includes('-') && !raw.startsWith('-')) return value;
  if (!/^-?\d+$/.test(raw)) return value;
  return format(new Date(Number(raw) * 1000), 'yyyy-MM-dd');
}

/** Customers and suppliers: server record ↔ form values ↔ request values, and the checks. */
export const CustomerDataBox = {
  /** Loads an existing customer or supplier into the record file, the form values and the address list. */
  async getDefault(id: string, model: CustomerForm): Promise<void> {
    const reply = await Service.getCustomerDetail(id);
    logger.d(`客户详情: ${id} ${reply ? '已取得' : '没有'}`);
    if (!reply) {
      void ZqPopup.instance.showErrorWithStatus(Intl.v('get_customer_err'));
      return;
    }
    if (!isJsonMap(reply.info)) throw new TypeError('the customer reply has no "info" map');
    const record = reply.info;
    model.record.writeOrignData(record);
    for (const field of model.fields ?? []) {
      if (field.attr === null) continue;
      const value = customerValue(field, record);
      if (value !== undefined) model.values[field.attr] = value;
    }
    if (text(record.type) === '1' && text(record.extend_type) === '1') {
      model.values.type = new SelectListEntity('3', '客户(内部伙伴)');
    }
    model.addressVOs = [];
    if (isJsonMap(record.address_info)) {
      for (const entry of Object.values(record.address_info)) {
        if (isJsonMap(entry)) model.addressVOs.push(AddressVO.fromJson(entry));
      }
    }
    logger.d(`客户表单值: ${Object.keys(model.values).join(', ')}`);
    model.record.writeUploadDataAll(JSON.parse(JSON.stringify(model.values)) as Values);
    model.notifyListeners();
  },

  /** The request values of a customer or supplier save, with its addresses. */
  config2Update(values: Values, model: Pick<CustomerForm, 'operation' | 'addressVOs'>): Values {
    const result: Values = {};
    for (const [key, value] of Object.entries(values)) {
      if (key === 'birthday') result[key] = birthdayText(value);
      else result[key] = isJsonMap(value) || Array.isArray(value) ? JSON.stringify(value) : value;
    }
    const addresses =
      model.addressVOs.length === 0
        ? [
            {
              company_name: values.name ?? null,
              phone: values.phone ?? '',
              default: '1',
              is_del: '0',
              address: '',
            },
          ]
        : model.addressVOs.map((address) => address.toJson());
    result.address_info = JSON.stringify(addresses);
    if (model.operation.operationType === OperationType.Supplier) result.type = 2;
    return result;
  },

  /** Every field's required and limit check, in form order; false at the first failure (after its tip). */
  async localCalibration(fields: readonly Field[], values: Values): Promise<boolean> {
    for (const field of fields) {
      if (!(await checkDefault(field, values))) return false;
    }
    return true;
  },
};
