/*
 * Compares `DateUtils` with JavaScript's own local `Date` arithmetic in three time zones, then
 * checks the texts it must refuse. Expected values are computed inside each test, under the zone
 * set for that suite, so one assertion holds in all three.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateFormatError, DateUtils } from './date_utils';

const dates = DateUtils.instance;

describe.each(['Asia/Shanghai', 'America/New_York', 'UTC'])('DateUtils in %s', (zone) => {
  const saved = process.env.TZ;
  // The zone is set in a hook because the describe bodies all run before the first test; set
  // there, the last zone would apply to every suite.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // Takes the month counted from 1, as in the date texts: `local(2024, 3, 5)` is 5 March.
  const local = (...parts: [number, number, number, number?, number?, number?]) => {
    const [y, m, d, h = 0, mi = 0, s = 0] = parts;
    return new Date(y, m - 1, d, h, mi, s).getTime();
  };

  it('reads date texts as local time, whatever separates the date parts', () => {
    const ms = (text: string) => dates.getMilliSecondsTimeStap({ formartData: text });
    expect(ms('2024-03-05')).toBe(local(2024, 3, 5));
    expect(ms('2024/03/05')).toBe(local(2024, 3, 5));
    expect(ms('2024-03-05 09')).toBe(local(2024, 3, 5, 9));
    expect(ms('2024-03-05 09:07')).toBe(local(2024, 3, 5, 9, 7));
    expect(ms('2024-03-05 09:07:31.875')).toBe(local(2024, 3, 5, 9, 7, 31));
    expect(ms('2024-03-05T23:59:59')).toBe(local(2024, 3, 5, 23, 59, 59));
  });

  it('cuts seconds toward zero, also before the epoch', () => {
    expect(dates.getSecondsTimeStap({ formartData: '2024-03-05 09:07:31' })).toBe(
      local(2024, 3, 5, 9, 7, 31) / 1000,
    );
    // The fraction is dropped before the conversion, so in UTC this is -1000 ms and gives -1.
    expect(dates.getSecondsTimeStap({ formartData: '1969-12-31 23:59:59.9' })).toBe(
      Math.trunc(local(1969, 12, 31, 23, 59, 59) / 1000),
    );
  });

  it('formats a moment as its local date', () => {
    // Moment 0 is 19:00 on 31 December in New York, but 08:00 on 1 January in Shanghai.
    const epochDay = zone === 'America/New_York' ? '1969-12-31' : '1970-01-01';
    expect(dates.getFormartData({ timeSamp: 0, format: 'yyyy-MM-dd' })).toBe(epochDay);
    expect(
      dates.getFormartDataForSeconds({
        secondstimeSamp: local(2024, 2, 29, 23, 30) / 1000,
        format: 'yyyy-MM-dd',
      }),
    ).toBe('2024-02-29');
  });

  it('round-trips a day', () => {
    const ms = dates.getMilliSecondsTimeStap({ formartData: '2023-11-05' });
    expect(dates.getFormartData({ timeSamp: ms, format: 'yyyy-MM-dd' })).toBe('2023-11-05');
  });
});

describe('DateUtils on bad input', () => {
  // The first two are too short. "yesterday!" has the required ten characters but fails the
  // pattern, as does the "x" separator. 30 February and month 13 would roll over into another
  // date, which the comparison of the parts catches; hour 25 fails the range check.
  it.each(['', '2024-03', 'yesterday!', '2024-02-30', '2024-13-01', '2024-03-05 25', '2024-03-05x09'])(
    'refuses %j',
    (text) => {
      expect(() => dates.getMilliSecondsTimeStap({ formartData: text })).toThrow(DateFormatError);
    },
  );
});
