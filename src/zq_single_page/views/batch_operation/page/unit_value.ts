import type { Field } from '../../../entity/field';
import { INPUTTYPE } from '../../../entity/input_type';
import { isJsonMap } from '../../../entity/json_fields';

/** The value the unified page sends; undefined while the input has not been set. */
export type UnitValue = unknown;

/** The starting value of a unified input: choices and dates start unset. */
export function unitStart(field: Field): UnitValue {
  const kind = field.component?.btnType;
  switch (kind) {
    case INPUTTYPE.INPUT:
    case INPUTTYPE.MULTIINPUT:
    case INPUTTYPE.SwitchInput19:
      return field.defaultValue === null || field.defaultValue === undefined
        ? ''
        : String(field.defaultValue);
    case INPUTTYPE.SWITCH:
      return false;
    case INPUTTYPE.SWITCHINPUT: {
      const sub = field.extension?.fields?.[0]?.attr;
      return sub ? { value: false, [sub]: '' } : { value: false };
    }
    case INPUTTYPE.TEXTINPUTTTWO:
      return { value: '', specification_pack_name: '' };
    case INPUTTYPE.SWITCHMULTIINPUT:
    case INPUTTYPE.SUBPAGEMULTIINPUT:
      return {};
    case INPUTTYPE.DiscountInputBox:
    case INPUTTYPE.AutomaticGenerationSalePrice:
      return { value: '' };
    default:
      return undefined;
  }
}

/** Whether the input kind is one whose value must be chosen before "done" may send it. */
export function needsChoice(field: Field, value: UnitValue): boolean {
  const kind = field.component?.btnType;
  if (kind !== INPUTTYPE.RADIO && kind !== INPUTTYPE.MULTISELECT && kind !== INPUTTYPE.DATEPICKER)
    return false;
  if (value === undefined || value === null || value === '') return true;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

/** The arrears/balance value: the number, negative for a balance. */
export function choosingValue(key: string, text: string): string {
  return key === '2' && text !== '' ? `-${text}` : text;
}
