/*
 * Puts a batch value through a fixed order of checks and returns at the first one that stops it,
 * so a later check can rely on what the earlier ones let through. Choices and numeric prices come
 * first, then upper limits, paired names and zero quantities, then two questions to the user, and
 * last the ratio of a generated sale price. The attr decides most checks, the input kind the
 * others. A value of the wrong type gives no result: it throws BatchValueError, which rejects the
 * promise.
 */
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { DataBox as FormDataBox } from '@shell/components/based_component/data_box';
import { ReqResult, Status } from '@shell/components/req_result';
import { VariableChage } from '@shell/components/variable_chage';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import { Intl } from '@shell/utils/i18n/intl';
import { type BatchUi, kitBatchUi } from './batch_ui';
import { BatchValueError } from './batch_value_error';

/**
 * Looked up by field attr. An entry is compared with the number itself as an inclusive maximum,
 * not with the length of the text.
 */
const LENGTH_LIMIT = FormDataBox.lengthLimit;

const PRICE_LEVELS: ReadonlySet<string> = new Set(['price_1', 'price_2', 'price_3', 'price_4']);
/**
 * Attrs whose value must read as a number. Including the levels here lets the level limit check
 * further down count on a readable number.
 */
const PRICES: ReadonlySet<string> = new Set(['price', 'price_in', ...PRICE_LEVELS]);

export interface CalibrationOptions {
  /** Show the one-button alert of a failed check (the unified page); false for a per-item row. */
  isAlert?: boolean;
  ui?: BatchUi;
}

function numberText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new BatchValueError(`${what} should be a text`);
  return value;
}

/** The number a text reads as, or null; "" is no number. */
export function readNumber(value: string): number | null {
  // The pattern is narrower than Number(), which would also take "0x10" or "Infinity". " 1e3 "
  // gives 1000 and ".5" gives 0.5, while "12a" gives null.
  const trimmed = value.trim();
  if (trimmed === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

function isChoice(kind: string | null | undefined): boolean {
  return kind === INPUTTYPE.RADIO || kind === INPUTTYPE.MULTISELECT;
}

function emptyName(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The price text a check reads: "price" keeps its value under "price_1". */
function priceText(attr: string, data: JsonMap): string {
  if (attr === 'price' && isJsonMap(data.value)) return numberText(data.value.price_1, 'price_1');
  return numberText(data.value, attr);
}

/**
 * Checks a converted batch value before it is sent. Alerts, confirmations and toasts go through `ui`;
 * the result says whether to send (SUCCESS), the user cancelled (FAULT) or a check failed (ERROR).
 */
export async function localCalibration(
  field: Field,
  values: JsonMap,
  { isAlert = true, ui = kitBatchUi }: CalibrationOptions = {},
): Promise<ReqResult> {
  const data: JsonMap = { ...values };
  const kind = field.component?.btnType ?? null;
  const attr = field.attr ?? '';
  const name = field.name ?? '';
  const yes = Intl.v('yes');
  // `message` goes into the result and `alertTitle` into the alert, so the two can differ, as in
  // the required choice check. The result comes only after the alert has been awaited.
  const fail = async (message: string, alertTitle = message): Promise<ReqResult> => {
    ui.dismiss();
    if (isAlert) await ui.alert(alertTitle, yes);
    return new ReqResult(Status.ERROR, message);
  };

  if (isChoice(kind) && field.isRequired && data.value === '0') {
    return fail(name, Intl.v('custom_option_select_at_least_one'));
  }
  // A generated price with a proportion holds a ratio in data.value, not a price, so the price and
  // limit checks are skipped and the last block judges it.
  const proportion =
    kind === INPUTTYPE.AutomaticGenerationSalePrice &&
    data.proportion !== undefined &&
    data.proportion !== null;

  if (!proportion && PRICES.has(attr)) {
    const price = priceText(attr, data);
    const number = readNumber(price);
    if (number === null) {
      return fail(
        price.trim() === ''
          ? `${VariableChage.accessToCopy(INPUTTYPE.INPUT)}${name}`
          : Intl.eval('batch_not_a_number', [name]),
      );
    }
  }
  // Object.hasOwn keeps an attr such as "toString" from matching an inherited property. Text that
  // is no number passes here; for the price attrs it was already stopped above.
  if (!proportion && Object.hasOwn(LENGTH_LIMIT, attr)) {
    const limit = LENGTH_LIMIT[attr];
    const number = readNumber(attr === 'price' ? priceText(attr, data) : numberText(data.value, attr));
    if (number !== null && number > limit) {
      const message = Intl.eval('highest', [name, limit]);
      // Returns directly because `fail` would call ui.dismiss() even for a row.
      if (!isAlert) return new ReqResult(Status.ERROR, message);
      return fail(message);
    }
  }
  if (!proportion && PRICE_LEVELS.has(attr)) {
    const limit = LENGTH_LIMIT.price;
    // The fallback 0 is never needed: a level that does not read as a number has already failed
    // the price check.
    const number = readNumber(numberText(data.value, attr)) ?? 0;
    if (number > limit) {
      const message = Intl.eval('highest', [name, limit]);
      if (!isAlert) return new ReqResult(Status.ERROR, message);
      return fail(message);
    }
  }
  // Both names or neither: "box" with "" gives false !== true and fails, while two empty names
  // pass.
  if (
    kind === INPUTTYPE.TEXTINPUTTTWO &&
    emptyName(data.specification_pack_name) !== emptyName(data.specification_piece_name)
  ) {
    return fail(`${VariableChage.accessToCopy(kind)}${name}`);
  }
  if (attr === 'num_per_pack' && String(data.value) === '0') {
    return fail(Intl.v('package_num_not_zero'));
  }
  // Only an optional field gets here with "0", since a required one failed at the top. Saving
  // would clear its options, so the user is asked first.
  if (isChoice(kind) && data.value === '0') {
    ui.dismiss();
    const go = await ui.confirm({
      title: Intl.v('custom_option_clear_options_tips'),
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
    });
    if (!go) return new ReqResult(Status.FAULT, '');
  }
  if (attr.startsWith('price') && !proportion) {
    const value = data.value;
    // Compares the number read, not the text, so "0.00" asks as well. Text that is no number reads
    // as null and does not count as zero.
    const zero =
      (typeof value === 'string' && readNumber(value) === 0) ||
      (isJsonMap(value) &&
        value.price_1 !== undefined &&
        value.price_1 !== null &&
        readNumber(String(value.price_1)) === 0);
    if (zero) {
      ui.dismiss();
      const go = await ui.confirm({
        title: `${name}${Intl.v('is_zero_continume')}`,
        okText: Intl.v('continue'),
        cancelText: Intl.v('public_cancel'),
      });
      if (!go) return new ReqResult(Status.FAULT, '');
    }
  }
  if (proportion) {
    const ratio = numberText(data.value, 'proportion value');
    const lowest = `${Intl.v('discount')}/${Intl.v('rise')}${Intl.v('lowest_is')}1`;
    const empty = `${Intl.v('discount')}/${Intl.v('rise')}${Intl.v('cannot_be_empty')}`;
    // An empty ratio reads as null, not 0, so it falls through to the second test and gets its own
    // message.
    const problem = readNumber(ratio) === 0 ? lowest : ratio === '' ? empty : null;
    if (problem !== null) {
      ui.dismiss();
      // A row shows the reason under itself; the unified page shows it as a toast.
      if (!isAlert) return new ReqResult(Status.ERROR, problem);
      ui.toast(problem);
      // The toast has already told the reason, so the result carries no message.
      return new ReqResult(Status.ERROR, '');
    }
  }
  return new ReqResult(Status.SUCCESS, '');
}
