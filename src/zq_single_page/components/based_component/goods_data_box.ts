import Decimal from 'decimal.js';
import { APP_Platform } from '../../../zq_utils/environment/app_target';
import { Environment } from '../../../zq_utils/environment/environment';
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

/**
 * The discount shown for a stored sale factor: korvi the percentage taken off, nimbra tenths, solvo and
 * pellu the percentage of the price. No discount (1), 0 in korvi and a text that is no number show empty.
 */
export function discountShown(factor: string | null | undefined, platform: APP_Platform | undefined): string {
  const value = readFactor(factor);
  if (value === null || value.eq(1)) return '';
  if (platform === APP_Platform.korvi)
    return value.isZero() ? '' : withPoint(new Decimal(100).minus(value.times(100)));
  if (platform === APP_Platform.nimbra) return plain(value.times(10));
  return plain(value.times(100));
}

/**
 * The stored sale factor of a shown discount; "1" for an empty text. Throws `DiscountFormatError` for a
 * text that is not a non-negative decimal and for a korvi reduction above 100.
 */
export function discountFactor(text: string | null | undefined, platform: APP_Platform | undefined): string {
  const shown = (text ?? '').trim();
  if (shown === '') return '1';
  if (!DECIMAL_TEXT.test(shown)) throw new DiscountFormatError(`"${shown}" is not a discount figure`);
  const value = new Decimal(shown);
  if (platform === APP_Platform.korvi) {
    if (value.gt(100)) throw new DiscountFormatError(`a reduction of ${shown} % is above 100 %`);
    return withPoint(new Decimal(100).minus(value).div(100));
  }
  if (platform === APP_Platform.nimbra) return plain(new Decimal(`0.${shown.replace('.', '')}`));
  return plain(value.div(100));
}

/** Conversions between stored sale factors and shown discounts, in the current edition. */
export const GoodsDataBox = {
  sale2show(
    factor: string | null | undefined,
    platform: APP_Platform | undefined = currentPlatform(),
  ): string {
    return discountShown(factor, platform);
  },
  show2sale(text: string | null | undefined, platform: APP_Platform | undefined = currentPlatform()): string {
    return discountFactor(text, platform);
  },
  /** Completes the goods form's field descriptions with the built-in sub-fields and switch texts. */
  config2UI,
};
