import {
  NumberTextInputFormatter,
  type TextInputFormatter,
  ZqInputType,
  ZqNimbraDecimalKeybroard,
  ZqNimbraKeybroard,
} from '@kit';

const WHOLE = new ZqInputType(ZqNimbraKeybroard.inputType, 0);
const DECIMAL = new ZqInputType(ZqNimbraDecimalKeybroard.inputType, 2);

/** The in-app keyboard of a stock input: decimal when quantities may have decimals. */
export function stockInputType(isDecimal: boolean): ZqInputType {
  return isDecimal ? DECIMAL : WHOLE;
}

const formatters = new Map<number, readonly TextInputFormatter[]>();

/** The entry rule of a stock input: a quantity with at most `precision` decimals, no sign. */
export function stockInputFormatters(precision: number): readonly TextInputFormatter[] {
  let found = formatters.get(precision);
  if (!found) {
    found = [NumberTextInputFormatter(precision)];
    formatters.set(precision, found);
  }
  return found;
}
