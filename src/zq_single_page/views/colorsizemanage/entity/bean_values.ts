import type { AnyValue } from '@core/zq_utils/json';
import Decimal from 'decimal.js';
import { NumberFormatUtil } from '../utils/number_format_util';

/** A field of any type as an integer: an integer unchanged, a text parsed (0 when it does not), else `fallback`. */
export function asInteger(value: AnyValue, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return NumberFormatUtil.strToInt(value);
  return fallback;
}

/** A field of any type as text: an integer as its decimal text, a text unchanged, else `fallback`. */
export function asText(value: AnyValue, fallback = ''): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string') return value;
  return fallback;
}

/** Whether a stock value is exactly zero; a fraction such as "0.5" is not. Text that is no number counts as zero. */
export function isZeroStock(value: AnyValue): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string' || value.trim() === '') return true;
  try {
    return new Decimal(value.trim()).isZero();
  } catch {
    return true;
  }
}
