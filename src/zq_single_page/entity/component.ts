import { integerOrNull, type JsonMap } from '@core/zq_utils/json';
import { ZqInputType } from '@kit/src/keyboard/zq_input_type';
import { type INPUTTYPE, inputConfiguration } from './input_type';
import { keyBoardConfiguration } from './key_board_configuration';

/** How a configured field is entered: its input kind, its keyboard and the decimals it allows. */
export class Component {
  btnType: INPUTTYPE | null = null;
  boardType: ZqInputType = ZqInputType.text;
  /** The decimals a number input of this field allows; null when the reader gave none. */
  precision: number | null = null;

  /** A shop without decimals (precision 0) gets the digits keyboard whatever "board_type" asks for. */
  static fromJson(json: JsonMap, precision: number | null): Component {
    const component = new Component();
    component.btnType = Component.changeToInputType(integerOrNull(json, 'btn_type'));
    component.boardType = Component.changeToKeyBoard(integerOrNull(json, 'board_type'));
    if (precision === 0) component.boardType = ZqInputType.number;
    component.precision = precision;
    return component;
  }

  /** The input kind of a "btn_type" code; null for a code outside the table. */
  static changeToInputType(code: number | null): INPUTTYPE | null {
    return code === null ? null : (inputConfiguration().get(code) ?? null);
  }

  /** The keyboard of a "board_type" code; the text keyboard for a code outside the table. */
  static changeToKeyBoard(code: number | null): ZqInputType {
    return (code === null ? undefined : keyBoardConfiguration().get(code)) ?? ZqInputType.text;
  }

  /** The kinds themselves, not the server's codes. */
  toJson(): { btn_type: INPUTTYPE | null; board_type: ZqInputType } {
    return { btn_type: this.btnType, board_type: this.boardType };
  }
}
