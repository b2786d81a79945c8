/*
 * Turns a customer's form fields, values and addresses into the flat list the information page
 * draws. `infoEntries` goes through the fields in order and asks `infoValueText` for each text,
 * then appends the addresses that are not deleted. Nothing is kept between calls and the inputs
 * are left unchanged, so the list can be rebuilt on each render.
 */
import type { APP_Platform } from '@core/zq_utils/environment/app_target';
import { looseText } from '@core/zq_utils/json';
import { ZqInputType } from '@kit';
import { discountShown, discountUnit } from '@shell/components/based_component/goods_data_box';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { Intl } from '@shell/utils/i18n/intl';
import { NumberFormater } from '@shell/utils/number_formater';
import { Utils } from '@shell/utils/utils';

/** One entry of the information list. */
export type InfoEntry =
  { kind: 'row'; label: string; value: string } | { kind: 'gap' } | { kind: 'heading'; text: string };

/** An address as its JSON form gives it. */
export interface InfoAddress {
  toJson(): Record<string, unknown>;
}

/** Row label keys of an address and the address's JSON keys they show. */
export const ADDRESS_LABELS: readonly (readonly [textKey: string, jsonKey: string])[] = [
  ['Client_consignee', 'company_name'],
  ['Login_Apply_phoneNumber', 'phone'],
  ['Option_ consigneeAddress', 'address'],
];

/**
 * Takes plain decimals such as "-1", "5." or ".5", but not "", "1e3" or "1,000". Testing this
 * before `Number` matters because `Number('')` is 0, which would read as a real zero.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : (looseText(value) ?? String(value));

function debtLimitText(value: unknown): string {
  const text = textOf(value).trim();
  // No stored limit shows nothing, rather than a filled-in "null".
  if (text === '') return '';
  // NaN equals neither -1 nor 0, so a text like "abc" falls through and is shown as the limit
  // itself. Comparing numbers also lets "0.00" count as 0.
  const number = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (number === -1) return Intl.v('client_no_limit_value');
  if (number === 0) return Intl.v('public_not_allow');
  return Intl.$v('client_debt_limit_value', [text]);
}

function discountText(value: unknown, platform: APP_Platform | undefined): string {
  // Beside the edition's unit: a percentage beside "%", tenths beside the tenths unit.
  const shown = discountShown(value === undefined || value === null ? null : textOf(value), platform);
  // The test is on the converted figure, not the stored value, so whatever `discountShown` turns
  // into nothing or zero reads as no discount.
  if (shown === '' || (DECIMAL.test(shown) && Number(shown) === 0)) return Intl.v('no_discount');
  return `${shown}${discountUnit(platform)}`;
}

function dateText(value: unknown): string {
  if (typeof value !== 'string' || value.length !== 10) return '';
  // A ten-character text with a dash, such as "1990-05-01", is passed through without checking
  // that it is a date.
  if (value.includes('-')) return value;
  // Ten digits are seconds; three zeros make them milliseconds, so "1700000000" becomes
  // 1700000000000. Other text gives an empty value.
  return /^\d{10}$/.test(value) ? Utils.dateParse(Number(`${value}000`)) : '';
}

/** The shown value of one form field. */
export function infoValueText(field: Field, value: unknown, platform: APP_Platform | undefined): string {
  // These two attributes come before the general null check because they have their own reading of
  // a missing value: a missing discount still goes through `discountText` instead of being left
  // blank.
  if (field.attr === 'debt_limit') return debtLimitText(value);
  if (field.attr === 'discount') return discountText(value, platform);
  if (value instanceof SelectListEntity) return value.name ?? '';
  if (value === undefined || value === null) return '';
  const kind = field.component?.btnType;
  if (kind === INPUTTYPE.DATEPICKER) return dateText(value);
  if (kind === INPUTTYPE.SWITCH) return value === true ? Intl.v('open') : Intl.v('public_close');
  if (typeof value === 'string') {
    const board = field.component?.boardType;
    // Only text typed on a number keyboard is formatted, "12345.5" becoming "12,345.5"; a name or
    // code made of digits stays as it is.
    const numeric = board === ZqInputType.decimal || board === ZqInputType.signedNumber;
    return numeric ? NumberFormater.format(value) : value;
  }
  // What remains is neither text nor a chosen option: 42 shows as "42" in an input, but a radio
  // has no label for it and stays blank.
  if (kind === INPUTTYPE.INPUT || kind === INPUTTYPE.MULTIINPUT) return String(value);
  return '';
}

/**
 * The comparison is strict, so an address counts as live for the number 0 but not for the text "0"
 * or a missing mark.
 */
const isLive = (address: InfoAddress) => address.toJson().is_del === 0;

function addressRows(address: InfoAddress): InfoEntry[] {
  const json = address.toJson();
  return ADDRESS_LABELS.map(([textKey, jsonKey]) => ({
    kind: 'row',
    label: Intl.v(textKey),
    value: textOf(json[jsonKey]),
  }));
}

/**
 * The information list: the fields in order with a gap at each change of group (a first group 0 has
 * none), then the live addresses; several come under a heading, default ones first.
 */
export function infoEntries(
  fields: readonly Field[] | undefined,
  values: Readonly<Record<string, unknown>>,
  addresses: readonly InfoAddress[],
  platform: APP_Platform | undefined,
): InfoEntry[] {
  const entries: InfoEntry[] = [];
  if (fields) {
    let fieldGroup = 0;
    for (const field of fields) {
      const group = field.group ?? 0;
      // Compares with the field just before, so groups 0, 1, 0 give two gaps; fields of a group
      // must already stand together.
      if (group !== fieldGroup) {
        entries.push({ kind: 'gap' });
        fieldGroup = group;
      }
      entries.push({
        kind: 'row',
        label: field.name ?? '',
        value: infoValueText(field, values[field.attr ?? ''], platform),
      });
    }
  }
  const live = addresses.filter(isLive);
  if (live.length === 1) {
    const [only] = live;
    // A single address has its gap in front, to part it from the fields; several have theirs
    // behind, as the heading does the parting.
    if (only) entries.push({ kind: 'gap' }, ...addressRows(only));
  } else if (live.length > 1) {
    entries.push({ kind: 'heading', text: Intl.v('Option_defaultAddress') });
    let groups: InfoEntry[][] = [];
    for (const address of live) {
      const group = [...addressRows(address), { kind: 'gap' } as const];
      // Putting a default address in front reverses the order among defaults: A, B, C, D with B
      // and D as defaults becomes D, B, A, C.
      groups = address.toJson().default === '1' ? [group, ...groups] : [...groups, group];
    }
    entries.push(...groups.flat());
  }
  return entries;
}
