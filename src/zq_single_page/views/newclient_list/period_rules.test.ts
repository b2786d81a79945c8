/*
 * Pins the period rules to one fixed clock, so each expected label, arrow state and request date
 * can be worked out by hand. Periods come from todayPeriod or hostPeriod, pass through stepDay,
 * and end as a request body. The last table checks addresses separately and uses no period.
 */
import { describe, expect, it } from 'vitest';
import { hostPeriod, isVettedAddress, labelOf, requestBody, stepDay, todayPeriod } from './period_rules';

/**
 * Months count from 0, so this is 7 May 2024, local time.
 */
const now = new Date(2024, 4, 7, 15, 3, 21);

describe('periods', () => {
  it('steps back to yesterday, then to a dated label, and forward again until today', () => {
    const today = todayPeriod(now);
    expect(stepDay(today, 1, now)).toBeUndefined();
    const yesterday = stepDay(today, -1, now);
    expect(yesterday).toMatchObject({ label: '昨日', previousEnabled: true, nextEnabled: true });
    const before = stepDay(yesterday!, -1, now);
    expect(before?.label).toBe('2024年5月5日');
    // Two steps forward run 5 May, 6 May, 7 May; reaching the current day turns the next arrow
    // off.
    const back = stepDay(stepDay(before!, 1, now)!, 1, now);
    expect(back).toMatchObject({ label: '今日', nextEnabled: false });
  });

  it.each([
    [2, '今日', true, false],
    [3, '昨日', true, true],
    [5, '本月', true, false],
    [6, '近30天', false, false],
    [7, '近30天', false, false],
    [9, '近30天', true, true],
  ])('host type %s reads %s (previous %s, next %s)', (type, label, previous, next) => {
    // Types 2, 3 and 5 set their own label and ignore typeName; the others show it, and 9 takes
    // the default branch.
    const period = hostPeriod({ type, sDate: '2024-04-08', eDate: '2024-05-07', typeName: '近30天' });
    expect(period).toMatchObject({ label, previousEnabled: previous, nextEnabled: next });
    if (!previous) expect(stepDay(period, -1, now)).toBeUndefined();
  });

  it('refuses a host period it cannot read', () => {
    // PeriodArgumentError extends TypeError, so the base class matches.
    expect(() => hostPeriod({ type: 'x', sDate: '2024-04-08', eDate: '2024-05-07' })).toThrow(TypeError);
    expect(() => hostPeriod({ type: 5, sDate: 'soon', eDate: '2024-05-07' })).toThrow(TypeError);
  });

  it('asks for whole days, the last one to its last second, 80 at a time', () => {
    const month = hostPeriod({ type: 5, sDate: '2024-05-01', eDate: '2024-05-07', typeName: '本月' });
    expect(requestBody(month, 2)).toEqual({
      page: 2,
      per_page: 80,
      mode: 'list',
      date_type: 'custom',
      sday: '2024-05-01',
      eday: '2024-05-07 23:59:59',
    });
    // Both ends move together, so the period keeps its length even across a month end.
    expect(requestBody(stepDay(month, -1, now)!, 1)).toMatchObject({
      sday: '2024-04-30',
      eday: '2024-05-06 23:59:59',
    });
    // 9 May is two days ahead of the clock, so the given label stays.
    expect(labelOf(new Date(2024, 4, 9), now, '本周')).toBe('本周');
  });

  it.each([
    ['https://api.shop.example/p', true],
    ['http://127.0.0.1:8790/native', true],
    ['http://localhost:5173', true],
    ['http://api.shop.example', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('address %s may carry the session: %s', (address, vetted) => {
    expect(isVettedAddress(address)).toBe(vetted);
  });
});
