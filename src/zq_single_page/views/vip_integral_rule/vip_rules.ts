import Decimal from 'decimal.js';
import { isJsonMap } from '../../entity/json_fields';

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function positive(text: string): boolean {
  return NUMBER.test(text) && new Decimal(text.trim()).greaterThan(0);
}

/** Whether both points numbers may be saved: each a number greater than 0. */
export function vipSaveAllowed(pointRate: string, pointCharge: string): boolean {
  return positive(pointRate) && positive(pointCharge);
}

/** The two settings of a "/plugin/get_vip_setting" reply as texts, or null when it holds none. */
export function vipSettingsFrom(reply: unknown): { pointRate: string; pointCharge: string } | null {
  if (!isJsonMap(reply) || reply.err !== 0 || !isJsonMap(reply.setting)) return null;
  const text = (value: unknown) =>
    typeof value === 'string'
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
