import { APP_Platform } from '@core/zq_utils/environment/app_target';
import Decimal from 'decimal.js';
import { discountFactor } from './goods_data_box';

export const Tab = { left: 'left', right: 'right' } as const;
export type Tab = (typeof Tab)[keyof typeof Tab];

/** How the ratio text is read. */
export const Type = { percentage: 'percentage', price: 'price', discount: 'discount' } as const;
export type Type = (typeof Type)[keyof typeof Type];

export type Direction = 'lower' | 'raise';
export type RatioMode = 'ratio' | 'amount';

/** What the automatic sale-price block holds when it commits. */
export interface SalePriceState {
  tab: Tab;
  directText: string;
  ratioText: string;
  direction: Direction;
  mode: RatioMode;
  precisionId: string;
  basePriceId: string;
  /** The field's attribute. */
  modifyField: string;
}

export interface SalePriceProportion {
  type: 1 | 2;
  sale_type: 1 | 2;
  precision: string;
  adjust_field: string;
  modify_field: string;
}

export type SalePriceMap = { value: string } | { value: string; proportion: SalePriceProportion };

/** The ratio reading of a state in an edition. */
export function ratioType(
  state: Pick<SalePriceState, 'direction' | 'mode'>,
  platform: APP_Platform | undefined,
): Type {
  if (state.mode !== 'ratio') return Type.price;
  return state.direction === 'lower' && platform === APP_Platform.nimbra ? Type.discount : Type.percentage;
}

/** A number text with ".0" for whole numbers. */
function numberText(value: Decimal): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The "value" of the proportional map: in tenths (nimbra lowering) the percentage taken off, exactly. */
export function ratioValue(state: SalePriceState, platform: APP_Platform | undefined): string {
  if (ratioType(state, platform) !== Type.discount) return state.ratioText;
  const v = state.ratioText.length === 1 ? `${state.ratioText}0` : state.ratioText;
  const factor = new Decimal(discountFactor(v, platform));
  return numberText(new Decimal(100).minus(factor.times(100)));
}

/**
 * Tidies the ratio text once its input has lost the focus: nimbra tenths keep two digits without point or
 * leading zeros and lose one trailing zero; a percentage keeps at most two decimals and its point.
 */
export function formatRatio(state: SalePriceState, platform: APP_Platform | undefined): string {
  let t = state.ratioText;
  const type = ratioType(state, platform);
  if (type === Type.discount) {
    t = t.replace(/^0+/, '').replaceAll('.', '').slice(0, 2).replace(/0$/, '');
  } else if (type === Type.percentage) {
    const match = /\d*\.\d{2}/.exec(t);
    if (match) t = match[0];
  }
  return t;
}

/** The complete result map of the block's current tab. */
export function salePriceResult(state: SalePriceState, platform: APP_Platform | undefined): SalePriceMap {
  if (state.tab === Tab.left) return { value: state.directText };
  return {
    value: ratioValue(state, platform),
    proportion: {
      type: state.direction === 'lower' ? 1 : 2,
      sale_type: state.mode === 'ratio' ? 1 : 2,
      precision: state.precisionId,
      adjust_field: state.basePriceId,
      modify_field: state.modifyField,
    },
  };
}
