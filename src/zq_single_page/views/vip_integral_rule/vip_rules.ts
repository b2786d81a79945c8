import { isJsonMap } from '@core/zq_utils/json';
import Decimal from 'decimal.js';

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function positive(text: string): boolean {
  return NUMBER.test(text) && new Decimal(text.trim()).greaterThan(0);
}

/** Whether both points numbers may be saved: each a number greater than 0. */
export function vipSaveAllowed(pointRate: string, pointCharge: string): boolean {
  return positive(pointRate) && positive(pointCharge);
}

export const DEFAULT_POINT_SETTING = '100';

/**
 * The two settings of a "/plugin/get_vip_setting" reply as texts; an absent value reads as "100". Null
 * when the reply failed, has no "setting", or a value is neither number nor text.
 */
export function vipSettingsFrom(reply: unknown): { pointRate: string; pointCharge: string } | null {
  if (!isJsonMap(reply) || reply.err !== 0 || !isJsonMap(reply.setting)) return null;
  const text = (value: unknown) =>
    value === undefined || value === null
      ? DEFAULT_POINT_SETTING
      : typeof value === 'string'
        ? value
        : typeof value === 'number' && Number.isFinite(value)
          ? String(value)
          : null;
  const pointRate = text(reply.setting.point_rate);
  const pointCharge = text(reply.setting.point_charge);
  return pointRate === null || pointCharge === null ? null : { pointRate, pointCharge };
}

export const POINT_VALUE_LIMIT = 99_999_999;

/** The batch value the field keeps: the new text when it reads as at most eight nines, else the old. */
export function acceptPointValue(oldValue: string, newValue: string): string {
  const number = /^\d+$/.test(newValue) ? Number(newValue) : 0;
  return number <= POINT_VALUE_LIMIT ? newValue : oldValue;
}

/** The text form of a batch history entry: a text as it is, a list or map written out as "{key: value}". */
export function historyLine(entry: unknown): string {
  if (entry === null || entry === undefined) return 'null';
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry)) return `[${entry.map(historyLine).join(', ')}]`;
  if (isJsonMap(entry))
    return `{${Object.entries(entry)
      .map(([key, value]) => `${key}: ${historyLine(value)}`)
      .join(', ')}}`;
  return String(entry);
}
