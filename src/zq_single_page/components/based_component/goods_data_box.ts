import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import Decimal from 'decimal.js';
import { Intl } from '../../utils/i18n/intl';
import { config2UI } from './goods_config_to_ui';

/** A shown discount that is not a non-negative decimal, or a korvi reduction above 100. */
export class DiscountFormatError extends Error {
  override readonly name = 'DiscountFormatError';
}

const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;

function currentPlatform(): APP_Platform | undefined {
  return Environment.instance.appTarget.platform;
}

/** A plain decimal text without exponent or trailing zeros. */
function plain(value: Decimal): string {
  return value.toFixed();
}

/** The korvi figures are written as the host writes a floating-point number: "15.0", "0.915". */
function withPoint(value: Decimal): string {
  const text = plain(value);
  return text.includes('.') ? text : `${text}.0`;
}

function readFactor(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  return new Decimal(trimmed);
}

/** A stored factor in tenths of the price: 8.5 for 0.85, 8 for 0.8; empty for no discount (1). */
function tenthsShown(value: Decimal): string {
  return value.eq(1) ? '' : plain(value.times(10));
}

/** Typed tenths to the factor: "0." followed by the digits, so 8.5 and 85 both give 0.85. */
function tenthsFactor(shown: string): string {
  return plain(new Decimal(`0.${shown.replace('.', '')}`));
}

function korviShown(value: Decimal): string {
  return value.eq(1) || value.isZero() ? '' : withPoint(new Decimal(100).minus(value.times(100)));
}

function korviFactor(shown: string, value: Decimal): string {
  if (value.gt(100)) throw new DiscountFormatError(`a reduction of ${shown} % is above 100 %`);
  return withPoint(new Decimal(100).minus(value).div(100));
}

function typed(text: string | null | undefined): { shown: string; value: Decimal } | null {
  const shown = (text ?? '').trim();
  if (shown === '') return null;
  if (!DECIMAL_TEXT.test(shown)) throw new DiscountFormatError(`"${shown}" is not a discount figure`);
  return { shown, value: new Decimal(shown) };
}

/**
 * The discount of a row whose unit follows the edition (`discountUnit`): korvi the percentage taken off,
 * nimbra tenths of the price, solvo and pellu the percentage of the price. No discount (1), 0 in korvi
 * and a text that is no number show empty.
 */
export function discountShown(factor: string | null | undefined, platform: APP_Platform | undefined): string {
  const value = readFactor(factor);
  if (value === null) return '';
  if (platform === APP_Platform.korvi) return korviShown(value);
  if (platform === APP_Platform.nimbra) return tenthsShown(value);
  return value.eq(1) ? '' : plain(value.times(100));
}

/**
 * The stored sale factor of a row's discount (the form `discountShown` gives); "1" for an empty text.
 * Throws `DiscountFormatError` for a text that is not a non-negative decimal and for a korvi reduction
 * above 100.
 */
export function discountFactor(text: string | null | undefined, platform: APP_Platform | undefined): string {
  const entry = typed(text);
  if (entry === null) return '1';
  if (platform === APP_Platform.korvi) return korviFactor(entry.shown, entry.value);
  if (platform === APP_Platform.nimbra) return tenthsFactor(entry.shown);
  return plain(entry.value.div(100));
}

/** The unit beside a row's discount: the tenths unit ("discount_unit") in nimbra, "%" elsewhere. */
export function discountUnit(platform: APP_Platform | undefined): string {
  return platform === APP_Platform.nimbra ? Intl.v('discount_unit') : '%';
}

/**
 * The unit beside the discount levels of the multi-level page, which `GoodsDataBox.sale2show` fills:
 * korvi shows the percentage taken off beside "%", the others tenths beside the tenths unit.
 */
export function levelDiscountUnit(platform: APP_Platform | undefined = currentPlatform()): string {
  return platform === APP_Platform.korvi ? '%' : Intl.v('discount_unit');
}

/**
 * Conversions between stored sale factors and the discount levels shown beside `levelDiscountUnit`, in
 * the current edition: korvi the percentage taken off (15.0 for 0.85), the others tenths (8.5).
 */
export const GoodsDataBox = {
  sale2show(
    factor: string | null | undefined,
    platform: APP_Platform | undefined = currentPlatform(),
  ): string {
    const value = readFactor(factor);
    if (value === null) return '';
    return platform === APP_Platform.korvi ? korviShown(value) : tenthsShown(value);
  },
  show2sale(text: string | null | undefined, platform: APP_Platform | undefined = currentPlatform()): string {
    const entry = typed(text);
    if (entry === null) return '1';
    return platform === APP_Platform.korvi
      ? korviFactor(entry.shown, entry.value)
      : tenthsFactor(entry.shown);
  },
  /** A row's discount in the current edition, beside `discountUnit`. */
  rowShown(factor: string | null | undefined): string {
    return discountShown(factor, currentPlatform());
  },
  /** The factor of a row's discount in the current edition. */
  rowFactor(text: string | null | undefined): string {
    return discountFactor(text, currentPlatform());
  },
  /** Completes the goods form's field descriptions with the built-in sub-fields and switch texts. */
  config2UI,
};
