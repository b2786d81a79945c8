/*
 * Tests a row description against the list of field checks for its kind and reports the first
 * failure as text. Small type tests are wrapped by two builders, one that accepts a missing field
 * and one that does not, and the results are combined into one list per kind. Checks run in list
 * order, so the shared ones come first wherever a kind includes them. Nested entries are tested
 * only for being maps; their own fields are not looked into.
 */
import { isJsonMap, jsonInteger } from '@core/zq_utils/json';
import type { ProtocolDescription } from './common_params_widget';

type Check = (d: ProtocolDescription) => string | null;

const isText = (v: unknown) => typeof v === 'string';
const isWhole = (v: unknown) => jsonInteger(v) !== undefined;
/**
 * An empty list passes, because every is true when there is nothing to test.
 */
const isMapList = (v: unknown) => Array.isArray(v) && v.every(isJsonMap);

/**
 * Null counts as missing and passes. An attr of 5 fails the text test and gives the message "attr"
 * is not a text.
 */
function optional(key: string, test: (v: unknown) => boolean, kind: string): Check {
  return (d) => (d[key] === undefined || d[key] === null || test(d[key]) ? null : `"${key}" is not ${kind}`);
}

function required(key: string, test: (v: unknown) => boolean, kind: string): Check {
  return (d) =>
    d[key] !== undefined && d[key] !== null && test(d[key]) ? null : `"${key}" is missing or not ${kind}`;
}

const common: Check[] = [optional('attr', isText, 'a text'), optional('attr_name', isText, 'a text')];
const children = required('child', isMapList, 'a list of maps');
const options = required('attr_options', isMapList, 'a list of maps');
const optionalChildren = optional('child', isMapList, 'a list of maps');

/**
 * The value field is checked for input alone; the other kinds accept it in any form.
 */
const byKind: Record<string, Check[]> = {
  text_sub_title: [optional('left_title', isText, 'a text'), optional('right_title', isText, 'a text')],
  switch: common,
  multi_switch: [...common, children],
  multi_related_switch: [...common, children],
  checkbox_multi_switch: [...common, options, optionalChildren],
  checkbox: [...common, options],
  checkbox_dialog: [...common, options],
  input: [
    ...common,
    optional('value', isText, 'a text'),
    optional('board_type', isWhole, 'a whole number'),
    optional('placeholder', isText, 'a text'),
    optional('is_select_all', isWhole, 'a whole number'),
    optional('length_limit', isWhole, 'a whole number'),
    required('edit_background', isWhole, 'a whole number'),
    optional('edit_align', isText, 'a text'),
  ],
  selector_single_static: [...common, optional('attr_options', isMapList, 'a list of maps')],
  selector_single_dialog: [
    ...common,
    optional('attr_options', isMapList, 'a list of maps'),
    optional('value_name', isText, 'a text'),
    optional('attr_description', isText, 'a text'),
  ],
  selector_multi_switch: [...common, optional('attr_options', isMapList, 'a list of maps'), optionalChildren],
  selector_multi_checkbox: [
    ...common,
    optional('attr_options', isMapList, 'a list of maps'),
    optional('attr_description', isText, 'a text'),
  ],
};

/** Why a description cannot be built as its kind; null when it can. */
export function descriptionProblem(kind: string, description: ProtocolDescription): string | null {
  // A kind without an entry runs no checks and so gives null.
  for (const check of byKind[kind] ?? []) {
    const problem = check(description);
    if (problem) return problem;
  }
  return null;
}
