import { INPUTTYPE } from '../entity/input_type';
import { Intl } from '../utils/i18n/intl';

const PROMPTS: ReadonlyMap<string, string> = new Map([
  [INPUTTYPE.INPUT, 'please_input'],
  [INPUTTYPE.MULTIINPUT, 'please_input'],
  [INPUTTYPE.TEXTINPUTTTWO, 'please_input'],
  [INPUTTYPE.DATEPICKER, 'please_chosing'],
  [INPUTTYPE.MULTISELECT, 'please_chosing'],
  [INPUTTYPE.RADIO, 'please_chosing'],
  [INPUTTYPE.IMAGE, 'please_upload'],
]);

/** Prompt texts of the required-field checks. */
export class VariableChage {
  private constructor() {}

  /** "please enter", "please choose", … for a field of the input kind. */
  static accessToCopy(kind: INPUTTYPE | string | null | undefined): string {
    return Intl.v((kind != null && PROMPTS.get(kind)) || 'please_set');
  }
}
