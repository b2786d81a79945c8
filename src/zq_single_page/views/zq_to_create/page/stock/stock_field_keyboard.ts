import { ZqInputType, ZqNimbraDecimalKeybroard, ZqNimbraKeybroard } from '../../../../../zq_uikit/index';

const WHOLE = new ZqInputType(ZqNimbraKeybroard.inputType, 0);
const DECIMAL = new ZqInputType(ZqNimbraDecimalKeybroard.inputType, 2);

/** The in-app keyboard of a stock input: decimal when quantities may have decimals. */
export function stockInputType(isDecimal: boolean): ZqInputType {
  return isDecimal ? DECIMAL : WHOLE;
}
