/*
 * Ties each custom field kind to its code, value type and form input, and answers questions about
 * a kind. A kind's index and its code are different numbers: RADIO has index 2 and code 4.
 */
import { INPUTTYPE } from '@shell/entity/input_type';

/** The eight custom field kinds, by kind index. */
export enum SelectType {
  SHORTTEXT = 0,
  LONGTEXT = 1,
  RADIO = 2,
  MULTIPLE = 3,
  SWITCH = 4,
  TIME = 5,
  NUMBER = 6,
  SUMMATION = 7,
}

interface KindFacts {
  code: number;
  fieldType: 'string' | 'int';
  inputType: INPUTTYPE;
}

/**
 * The Record type makes the compiler demand an entry for each kind. Codes do not follow the index
 * throughout: TIME is 5 with code 7, NUMBER is 6 with code 12.
 */
const FACTS: Readonly<Record<SelectType, KindFacts>> = {
  [SelectType.SHORTTEXT]: { code: 2, fieldType: 'string', inputType: INPUTTYPE.INPUT },
  [SelectType.LONGTEXT]: { code: 3, fieldType: 'string', inputType: INPUTTYPE.MULTIINPUT },
  [SelectType.RADIO]: { code: 4, fieldType: 'string', inputType: INPUTTYPE.RADIO },
  [SelectType.MULTIPLE]: { code: 5, fieldType: 'string', inputType: INPUTTYPE.MULTISELECT },
  [SelectType.SWITCH]: { code: 6, fieldType: 'string', inputType: INPUTTYPE.SWITCH },
  [SelectType.TIME]: { code: 7, fieldType: 'string', inputType: INPUTTYPE.DATEPICKER },
  [SelectType.NUMBER]: { code: 12, fieldType: 'int', inputType: INPUTTYPE.INPUT },
  [SelectType.SUMMATION]: { code: 13, fieldType: 'int', inputType: INPUTTYPE.INPUT },
};

export function kindFacts(type: SelectType): KindFacts {
  return FACTS[type];
}

/** The form rows' "btn_type" of a kind's preview. */
export function previewButtonType(type: SelectType): number {
  const code = FACTS[type].code;
  // TIME keeps its 7, while NUMBER (12) and SUMMATION (13) both become 2, the code of SHORTTEXT.
  return code > 7 ? 2 : code;
}

export function hasOptions(type: SelectType): boolean {
  return type === SelectType.RADIO || type === SelectType.MULTIPLE;
}
