/** The input kind of a configured form field; spelled as the form rows know them. */
export const INPUTTYPE = {
  IMAGE: 'IMAGE',
  INPUT: 'INPUT',
  MULTIINPUT: 'MULTIINPUT',
  RADIO: 'RADIO',
  MULTISELECT: 'MULTISELECT',
  SWITCH: 'SWITCH',
  DATEPICKER: 'DATEPICKER',
  SWITCHINPUT: 'SWITCHINPUT',
  SWITCHMULTIINPUT: 'SWITCHMULTIINPUT',
  SUBPAGEMUILTSWITCH: 'SUBPAGEMUILTSWITCH',
  TEXTINPUTTTWO: 'TEXTINPUTTTWO',
  SUBPAGEMULTIINPUT: 'SUBPAGEMULTIINPUT',
  CHOOSINGINPUT: 'CHOOSINGINPUT',
  DiscountInputBox: 'DiscountInputBox',
  AutomaticGenerationSalePrice: 'AutomaticGenerationSalePrice',
  SwitchInput19: 'SwitchInput19',
} as const;
/**
 * The union of the string values above, under the same name as the constant, so one import serves
 * as both type and value.
 */
export type INPUTTYPE = (typeof INPUTTYPE)[keyof typeof INPUTTYPE];

/**
 * Stays undefined until the first call of inputConfiguration.
 */
let inputTable: ReadonlyMap<number, INPUTTYPE> | undefined;

/** The server's "btn_type" code → input kind. */
export function inputConfiguration(): ReadonlyMap<number, INPUTTYPE> {
  // Built once and then shared by later callers. The mapping cannot be reversed: 2, 12 and 13 all
  // give INPUT, and 14 and 16 both give SUBPAGEMULTIINPUT. A code without an entry yields
  // undefined from get, which Component.changeToInputType turns into null.
  inputTable ??= new Map<number, INPUTTYPE>([
    [1, INPUTTYPE.IMAGE],
    [2, INPUTTYPE.INPUT],
    [3, INPUTTYPE.MULTIINPUT],
    [4, INPUTTYPE.RADIO],
    [5, INPUTTYPE.MULTISELECT],
    [6, INPUTTYPE.SWITCH],
    [7, INPUTTYPE.DATEPICKER],
    [8, INPUTTYPE.SWITCHINPUT],
    [9, INPUTTYPE.SWITCHMULTIINPUT],
    [10, INPUTTYPE.SUBPAGEMUILTSWITCH],
    [11, INPUTTYPE.TEXTINPUTTTWO],
    [12, INPUTTYPE.INPUT],
    [13, INPUTTYPE.INPUT],
    [14, INPUTTYPE.SUBPAGEMULTIINPUT],
    [15, INPUTTYPE.CHOOSINGINPUT],
    [16, INPUTTYPE.SUBPAGEMULTIINPUT],
    [17, INPUTTYPE.DiscountInputBox],
    [18, INPUTTYPE.AutomaticGenerationSalePrice],
    [19, INPUTTYPE.SwitchInput19],
  ]);
  return inputTable;
}
