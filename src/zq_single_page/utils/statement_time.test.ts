import { describe, expect, it } from 'vitest';
import { chosenTotalText, moneyText, readFee } from './statement_amounts';
import { translateTime } from './statement_time';

describe('translateTime on a fixed clock (15 May 2021, 14:00 local)', () => {
  const now = new Date(2021, 4, 15, 14, 0);
  it.each([
    ['2021-05-15 09:05:00', '今日 09:05'],
    ['2021-05-15T23:59', '今日 23:59'],
    ['2021-05-03', '05月03日'],
    // Every day of this year without the year, whatever its month.
    ['2021-03-15 10:00:00', '03月15日'],
    ['2021-01-01 00:00:00', '01月01日'],
    ['2021-12-31 23:59:00', '12月31日'],
    ['2020-05-15 09:05:00', '2020年05月15日'],
    ['2021-05-15T09:05:00.123Z', '今日 09:05'],
    ['2021-05-14T23:30:00-02:00', '今日 01:30'],
    ['', ''],
    ['abc', ''],
    ['2021-02-30', ''],
    ['今日 09:05', ''],
  ])('%s → %s', (text, shown) => {
    expect(translateTime(text, now)).toBe(shown);
  });
});

describe('amounts', () => {
  it.each([
    ['12.50', 12.5, true, '12.50'],
    ['100', 100, false, '100.00'],
    [3, 3, false, '3.00'],
    [2.5, 2.5, true, '2.50'],
    ['10.0', 10, true, '10.00'],
    ['abc', 0, false, '0.00'],
  ])('reads %j as %d', (json, value, decimal, shown) => {
    const fee = readFee(json);
    expect(fee).toMatchObject({ value, decimal });
    expect(moneyText(fee)).toBe(shown);
  });

  it('leaves a missing amount unset', () => {
    expect(readFee(undefined)).toBeUndefined();
    expect(moneyText(undefined)).toBe('');
  });

  it.each([
    // One form for a row's amount, a running total and a server's total, whatever their written form.
    ['320', '320.00'],
    ['-80.0', '-80.00'],
    ['1730.0', '1730.00'],
    ['1730.00', '1730.00'],
    ['12,580.00', '12580.00'],
    ['-1,234,567.5', '-1234567.50'],
    ['1.005', '1.01'],
    ['-2.345', '-2.35'],
    ['-0.004', '0.00'],
    ['12345678901234567.125', '12345678901234567.13'],
    // Texts that hold no amount are shown as they came.
    ['1,23', '1,23'],
    ['暂无', '暂无'],
    ['', ''],
  ])('writes %j as %j', (text, shown) => {
    expect(moneyText(text)).toBe(shown);
  });

  it.each([
    [[], '0.0'],
    [['10', '2.5'], '12.5'],
    [['10', '2'], '12.0'],
    [['0.1', '0.2'], '0.3'],
    [['12.3456'], '12.346'],
    [['100', '50.5'], '150.5'],
    [['-30.5', undefined], '-30.5'],
    [['1', '-1'], '0.0'],
    [['12345678901234567.5', '0.25'], '12345678901234567.75'],
    [['-0.005', '0.0001', '3'], '2.995'],
    [['0.0004', '0.0001'], '0.001'],
    [['-12.25', '2.25'], '-10.0'],
    // Past the float's exact range: each amount, once scaled to the finest decimal, and a partial sum.
    [['9007199254740991', '0.5'], '9007199254740991.5'],
    [['900719925474099.1', '900719925474099.1', '-1'], '1801439850948197.2'],
  ])('sums %j to %s', (texts, total) => {
    expect(chosenTotalText(texts.map((t) => (t === undefined ? undefined : readFee(t))))).toBe(total);
  });

  it('sums amounts of any written form the same way, thousands at a time', () => {
    const many = Array.from({ length: 5000 }, (_, i) => readFee(i % 7 === 0 ? `-${i}.05` : `${i}.125`));
    const odd = { value: 0.5, text: '5e-1', decimal: true };
    expect(chosenTotalText(many)).toBe('8924429.875');
    // Summed again (the next choice), the amounts read the same.
    expect(chosenTotalText([...many].reverse())).toBe('8924429.875');
    expect(chosenTotalText(many.slice(1))).toBe('8924429.925');
    expect(chosenTotalText([odd, readFee('1')])).toBe('1.5');
  });
});
