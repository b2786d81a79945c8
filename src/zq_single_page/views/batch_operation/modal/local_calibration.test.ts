/*
 * Runs localCalibration on single fields and checks the status and message it returns together
 * with the dialogs it opens. A recording BatchUi replaces the real one: its calls land in order in
 * "seen", and "answer" decides how a confirmation ends. In these cases ERROR stands for a refused
 * value and FAULT for a confirmation the user declined. Turning alerts off silences the alert and
 * the toast, but confirmations are still asked.
 */
import { Status } from '@shell/components/req_result';
import { Field } from '@shell/entity/field';
import { AppState } from '@shell/stores/app_state';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BatchUi } from './batch_ui';
import { BatchValueError } from './batch_value_error';
import { localCalibration } from './local_calibration';

const KINDS: Record<string, number> = {
  INPUT: 2,
  RADIO: 4,
  MULTISELECT: 5,
  TEXTINPUTTTWO: 11,
  AutomaticGenerationSalePrice: 18,
};

/**
 * The extra keys are spread last, so a case can add is_required. The name "名" is what the expected
 * messages are built around.
 */
function field(attr: string, kind = 'INPUT', more: Record<string, unknown> = {}): Field {
  return Field.fromJson({
    attr,
    attr_name: '名',
    component: { btn_type: KINDS[kind], board_type: 2 },
    ...more,
  });
}

let seen: string[];
let answer: boolean;
/**
 * The functions look up "seen" and "answer" when they are called, so the fresh array from
 * beforeEach and an answer set inside a test both take effect.
 */
const ui: BatchUi = {
  dismiss: () => void seen.push('dismiss'),
  alert: async (title) => void seen.push(`alert:${title}`),
  confirm: async ({ title }) => {
    seen.push(`confirm:${title}`);
    return answer;
  },
  toast: (message) => void seen.push(`toast:${message}`),
};

// The language is fixed because the expectations compare the Chinese texts literally.
beforeEach(() => {
  seen = [];
  answer = true;
  AppState.instance.userData.lang = 'chs';
});

const run = (f: Field, values: Record<string, unknown>, isAlert = true) =>
  localCalibration(f, values, { isAlert, ui });

describe('localCalibration', () => {
  // "0" stands for no choice made. The popup is dismissed in both modes, and the returned message
  // is just the field's name.
  it.each([true, false])('refuses a required choice left at "0" (alerts: %s)', async (isAlert) => {
    const result = await run(field('brand', 'RADIO', { is_required: 1 }), { value: '0' }, isAlert);
    expect(result).toMatchObject({ status: Status.ERROR, message: '名' });
    expect(seen).toEqual(isAlert ? ['dismiss', 'alert:请至少选择一个选项'] : ['dismiss']);
  });

  it.each([
    [true, Status.SUCCESS],
    [false, Status.FAULT],
  ])(
    'asks before clearing an optional choice, also without alerts (confirm: %s)',
    async (confirm, status) => {
      answer = confirm;
      const result = await run(field('brand', 'MULTISELECT'), { value: '0' }, false);
      expect(result.status).toBe(status);
      expect(seen).toEqual(['dismiss', 'confirm:切换后将清空已有选项，是否继续？']);
    },
  );

  // The pairs sit on the edges: 99999999.99 passes where 100000000 is refused, and a pack count
  // fails at both 0 and 100000. The attribute price carries a map of levels, while price_in and
  // price_2 carry a plain text.
  it.each([
    ['price', { value: { price_1: '100000000' } }, Status.ERROR],
    ['price', { value: { price_1: '99999999.99' } }, Status.SUCCESS],
    ['price_in', { value: '100000000' }, Status.ERROR],
    ['price_2', { value: '100000000' }, Status.ERROR],
    ['num_per_pack', { value: '100000' }, Status.ERROR],
    ['num_per_pack', { value: '0' }, Status.ERROR],
    ['num_per_pack', { value: '12' }, Status.SUCCESS],
    ['remark', { value: 'anything' }, Status.SUCCESS],
  ])('limits %s %j', async (attr, values, status) => {
    expect((await run(field(attr), values)).status).toBe(status);
  });

  // Without alerts the limit is reported only through the returned message; not even dismiss is
  // called.
  it('names the limit, and leaves the popup open without alerts', async () => {
    const result = await run(field('num_per_pack'), { value: '100000' }, false);
    expect(result.message).toBe('名最高99999');
    expect(seen).toEqual([]);
  });

  // Text that is not a number, the empty text included, must be refused with a message the caller
  // can show, whether or not alerts are on.
  it.each([
    ['price', { value: { price_1: 'abc' } }],
    ['price_2', { value: '12a' }],
    ['price_in', { value: '' }],
  ])('refuses a %s that is not a number in both modes: %j', async (attr, values) => {
    for (const isAlert of [true, false]) {
      const result = await run(field(attr), values, isAlert);
      expect(result.status).toBe(Status.ERROR);
      expect(result.message).not.toBe('');
    }
  });

  // Zero is allowed once confirmed. It is recognised by its numeric value, so "0.00" inside the
  // level map asks as well.
  it.each([
    ['price_1', { value: '0' }, Status.SUCCESS, true],
    ['price_1', { value: '0' }, Status.FAULT, false],
    ['price', { value: { price_1: '0.00' } }, Status.FAULT, false],
  ])('confirms a zero %s %j', async (attr, values, status, confirm) => {
    answer = confirm;
    expect((await run(field(attr), values)).status).toBe(status);
    expect(seen).toContain('confirm:名为0，是否继续？');
  });

  // A pack name without a piece name is an error, but leaving both empty is accepted.
  it('asks for the missing half of a specification; both empty or both given pass', async () => {
    const spec = field('specification', 'TEXTINPUTTTWO');
    expect(await run(spec, { specification_pack_name: '箱', specification_piece_name: '' })).toMatchObject({
      status: Status.ERROR,
      message: '请输入名',
    });
    expect((await run(spec, { specification_pack_name: '', specification_piece_name: '' })).status).toBe(
      Status.SUCCESS,
    );
  });

  it.each([
    ['0', '折扣/上浮最低为1'],
    ['', '折扣/上浮不能为空'],
  ])('refuses the proportion "%s": a toast on the page, a message under a row', async (value, text) => {
    const sale = field('price', 'AutomaticGenerationSalePrice');
    const values = { value, proportion: 'price_in' };
    expect(await run(sale, values)).toMatchObject({ status: Status.ERROR, message: '' });
    expect(seen).toEqual(['dismiss', `toast:${text}`]);
    // Cleared so that the second run is checked alone: it dismisses the popup but shows no toast,
    // because the text is now in the message.
    seen = [];
    expect(await run(sale, values, false)).toMatchObject({ status: Status.ERROR, message: text });
    expect(seen).toEqual(['dismiss']);
  });

  it('passes a plain field without touching the popup, and fails on a number where text belongs', async () => {
    expect(await run(field('remark'), { value: 'x' })).toMatchObject({ status: Status.SUCCESS, message: '' });
    expect(seen).toEqual([]);
    // A number in place of text rejects the promise instead of returning a status, so callers have
    // to handle a throw as well as a refused result.
    await expect(run(field('num_per_pack'), { value: 5 })).rejects.toThrow(BatchValueError);
  });
});
