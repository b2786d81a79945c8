import { isJsonMap } from '@core/zq_utils/json';
import type { ChooseItemResult } from '@shell/components/based_component/choose_item';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import type { SelectListEntity } from '@shell/entity/select_list_entity';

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

/** The input kinds the unified page has an input for; any other kind has nothing to send. */
const KINDS_WITH_INPUT: ReadonlySet<string> = new Set([
  INPUTTYPE.INPUT,
  INPUTTYPE.MULTIINPUT,
  INPUTTYPE.RADIO,
  INPUTTYPE.MULTISELECT,
  INPUTTYPE.SWITCH,
  INPUTTYPE.DATEPICKER,
  INPUTTYPE.SWITCHINPUT,
  INPUTTYPE.TEXTINPUTTTWO,
  INPUTTYPE.SWITCHMULTIINPUT,
  INPUTTYPE.SUBPAGEMULTIINPUT,
  INPUTTYPE.CHOOSINGINPUT,
  INPUTTYPE.DiscountInputBox,
  INPUTTYPE.AutomaticGenerationSalePrice,
  INPUTTYPE.SwitchInput19,
]);

/** Whether the unified page has an input for the field's kind. */
export function hasUnitInput(field: Field): boolean {
  const kind = field.component?.btnType;
  return kind !== undefined && kind !== null && KINDS_WITH_INPUT.has(kind);
}

/**
 * Why "done" may not send the value: the kind has no input here, or the value was never given (a
 * choice, a date or the arrears not yet set); null when it may be sent.
 */
export function doneRefusal(field: Field, value: UnitValue): 'noInput' | 'unset' | null {
  if (!hasUnitInput(field)) return 'noInput';
  if (value === undefined || needsChoice(field, value)) return 'unset';
  return null;
}

/**
 * What a chooser's answer makes of a choice: the entries it shows and the value to send. A single
 * choice left without an entry (id "0") is the cleared choice "0", which asks before it is sent.
 */
export function chosenValue(result: ChooseItemResult): { chosen: SelectListEntity[]; value: UnitValue } {
  if (Array.isArray(result)) return { chosen: result, value: result.map((entry) => entry.id ?? '') };
  const id = result.id ?? '0';
  if (id === '0' || id === '') return { chosen: [], value: '0' };
  return { chosen: [result], value: id };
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
