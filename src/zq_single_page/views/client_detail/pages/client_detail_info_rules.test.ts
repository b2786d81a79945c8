/*
 * Checks the information page's rules without rendering anything: first the text shown for a
 * single value, then the order of rows, gaps and headings in the whole list. `field` and `address`
 * build the smallest inputs the rules read, and `shape` flattens the entries into short words so
 * that a whole list can be compared at once. Texts come from a mocked `Intl`, so the expectations
 * name text keys rather than translations.
 */
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { ZqInputType } from '@kit';
import { Component } from '@shell/entity/component';
import { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { Intl } from '@shell/utils/i18n/intl';
import { Utils } from '@shell/utils/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type InfoEntry, infoEntries, infoValueText } from './client_detail_info_rules';

vi.spyOn(Intl, 'v').mockImplementation((key) => key);
// Writes the arguments after the key, so a case can check which value was filled in, as in
// `client_debt_limit_value(5000)`.
vi.spyOn(Intl, '$v').mockImplementation((key, args) => `${key}(${args.join(',')})`);
// Clears the recorded calls but leaves the mocked implementations in place for the next test.
afterEach(() => vi.clearAllMocks());

/**
 * The defaults make a plain text input in group 0, which on its own causes no gap and no number
 * formatting; each case overrides just what it is about.
 */
function field(attr: string, kind: INPUTTYPE | null = INPUTTYPE.INPUT, group = 0, board = ZqInputType.text) {
  const out = new Field();
  out.attr = attr;
  out.name = `label ${attr}`;
  out.group = group;
  out.component = new Component();
  out.component.btnType = kind;
  out.component.boardType = board;
  return out;
}

describe('information value texts', () => {
  const solvo = APP_Platform.solvo;
  // Several cases fix boundaries that are easy to move by accident. An absent debt limit is blank,
  // while "0" means not allowed and -1 means no limit. The discount 0.85 reads 8.5, 85 or 15.0
  // depending on the platform. A switch is open for the boolean true but not for the text "1", and
  // a date must be a string of exactly ten characters.
  it.each([
    ['no debt limit', field('debt_limit'), -1, solvo, 'client_no_limit_value'],
    ['debt limit text -1', field('debt_limit'), '-1', solvo, 'client_no_limit_value'],
    ['debt not allowed', field('debt_limit'), '0', solvo, 'public_not_allow'],
    ['debt limit 5000', field('debt_limit'), '5000', solvo, 'client_debt_limit_value(5000)'],
    ['debt limit no number', field('debt_limit'), 'abc', solvo, 'client_debt_limit_value(abc)'],
    ['debt limit absent', field('debt_limit'), undefined, solvo, ''],
    ['debt limit null', field('debt_limit'), null, solvo, ''],
    ['discount none', field('discount'), '1', solvo, 'no_discount'],
    ['discount empty', field('discount'), '', solvo, 'no_discount'],
    ['discount zero', field('discount'), '0', solvo, 'no_discount'],
    ['discount nimbra', field('discount'), '0.85', APP_Platform.nimbra, '8.5discount_unit'],
    // The number agrees with the unit beside it in every edition.
    ['discount solvo', field('discount'), '0.85', solvo, '85%'],
    ['discount pellu', field('discount'), '0.85', APP_Platform.pellu, '85%'],
    ['discount korvi', field('discount'), '0.85', APP_Platform.korvi, '15.0%'],
    ['chosen option', field('level', INPUTTYPE.RADIO), new SelectListEntity('2', 'Gold'), solvo, 'Gold'],
    ['absent', field('name'), undefined, solvo, ''],
    ['date with dashes', field('birthday', INPUTTYPE.DATEPICKER), '1990-05-01', solvo, '1990-05-01'],
    ['eight-digit date', field('birthday', INPUTTYPE.DATEPICKER), '19900501', solvo, ''],
    ['ten letters', field('birthday', INPUTTYPE.DATEPICKER), 'abcdefghij', solvo, ''],
    ['date as a number', field('birthday', INPUTTYPE.DATEPICKER), 1700000000, solvo, ''],
    ['switch on', field('vip', INPUTTYPE.SWITCH), true, solvo, 'open'],
    ['switch off', field('vip', INPUTTYPE.SWITCH), false, solvo, 'public_close'],
    ['switch text 1', field('vip', INPUTTYPE.SWITCH), '1', solvo, 'public_close'],
    ['decimal text', field('balance', INPUTTYPE.INPUT, 0, ZqInputType.decimal), '12345.5', solvo, '12,345.5'],
    ['signed text', field('balance', INPUTTYPE.INPUT, 0, ZqInputType.signedNumber), '-1000', solvo, '-1,000'],
    ['plain text', field('name'), '12345', solvo, '12345'],
    ['number for an input', field('age'), 42, solvo, '42'],
    ['number for a radio', field('level', INPUTTYPE.RADIO), 42, solvo, ''],
  ])('%s', (_case, f, value, platform, expected) => {
    expect(infoValueText(f, value, platform)).toBe(expected);
  });

  it('shows ten digits of seconds as that local date', () => {
    // The expectation goes through `Utils.dateParse` with the same instant in milliseconds, so it
    // does not depend on the time zone the test runs in.
    expect(infoValueText(field('birthday', INPUTTYPE.DATEPICKER), '1700000000', solvo)).toBe(
      Utils.dateParse(1700000000000),
    );
  });
});

const address = (name: string, options: { isDefault?: boolean; isDel?: number } = {}) => ({
  // `is_del` is a number and `default` a text, matching the strict comparisons in the rules. The
  // null `address` shows that a missing part becomes an empty value, not the word "null".
  toJson: () => ({
    company_name: name,
    phone: `phone ${name}`,
    address: null,
    default: options.isDefault ? '1' : '0',
    is_del: options.isDel ?? 0,
  }),
});

/** The entries as short words: "gap", "head", or the row's label and value. */
const shape = (entries: InfoEntry[]) =>
  entries.map((entry) =>
    entry.kind === 'row' ? `${entry.label}=${entry.value}` : entry.kind === 'gap' ? 'gap' : 'head',
  );

describe('information list', () => {
  it('puts a gap at each change of group, and before a first group that is not 0', () => {
    const groups = (list: number[]) =>
      shape(
        infoEntries(
          list.map((group, i) => field(`f${i}`, INPUTTYPE.INPUT, group)),
          {},
          [],
          undefined,
        ),
      );
    // No gap comes before the first row, because the comparison starts from group 0.
    expect(groups([0, 0, 1, 1, 2])).toEqual([
      'label f0=',
      'label f1=',
      'gap',
      'label f2=',
      'label f3=',
      'gap',
      'label f4=',
    ]);
    expect(groups([1])).toEqual(['gap', 'label f0=']);
  });

  it('shows one live address after a gap, without heading', () => {
    // B is deleted, which leaves one live address; the heading depends on the live count, not on
    // the length of the list.
    const entries = infoEntries(undefined, {}, [address('A'), address('B', { isDel: 1 })], undefined);
    expect(shape(entries)).toEqual([
      'gap',
      'Client_consignee=A',
      'Login_Apply_phoneNumber=phone A',
      'Option_ consigneeAddress=',
    ]);
  });

  it('shows several live addresses under a heading, the default ones first', () => {
    const entries = infoEntries(
      [field('name')],
      { name: 'Li' },
      [address('A'), address('B', { isDefault: true }), address('C'), address('D', { isDefault: true })],
      undefined,
    );
    // Keeps the heading and the first row of each address, which is enough to read off their
    // order.
    const names = shape(entries).filter((item) => item === 'head' || item.startsWith('Client_consignee'));
    expect(shape(entries).slice(0, 2)).toEqual(['label name=Li', 'head']);
    // Each default address is put in front of those already placed: A, then B A, then B A C, then
    // D B A C. The later default therefore comes first, while the others keep their order.
    expect(names).toEqual([
      'head',
      'Client_consignee=D',
      'Client_consignee=B',
      'Client_consignee=A',
      'Client_consignee=C',
    ]);
    // Each of the four addresses brings its own closing gap, so the list also ends with one; the
    // heading needs none before it.
    expect(shape(entries).filter((item) => item === 'gap')).toHaveLength(4);
    expect(shape(entries).at(-1)).toBe('gap');
  });

  it('shows nothing for no fields and no live address', () => {
    // With no live address, neither the heading nor a gap may remain.
    expect(infoEntries(undefined, {}, [address('A', { isDel: 1 })], undefined)).toEqual([]);
  });
});
