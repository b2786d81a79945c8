/*
 * Checks the date texts against one fixed local moment, through both the millisecond and the Date
 * entry points. Single-digit month, day and time parts make a missing zero visible.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat, DateUtil } from './date_util';

const STANDARD = '2020-01-02 03:04:05.000';

describe('DateUtil', () => {
  it.each([
    [DateFormat.NORMAL, '2020-01-02 03:04:05'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2020-01-02 03:04'],
    [DateFormat.YEAR_MONTH_DAY, '2020-01-02'],
    [DateFormat.YEAR_MONTH, '2020-01'],
    [DateFormat.MONTH_DAY, '01-02'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '01-02 03:04'],
    [DateFormat.HOUR_MINUTE_SECOND, '03:04:05'],
    [DateFormat.HOUR_MINUTE, '03:04'],
    [DateFormat.ZH_NORMAL, '2020年01月02日 03时04分05秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2020年01月02日 03时04分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2020年01月02日'],
    [DateFormat.ZH_YEAR_MONTH, '2020年01月'],
    [DateFormat.ZH_MONTH_DAY, '01月02日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '01月02日 03时04分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '03时04分05秒'],
    [DateFormat.ZH_HOUR_MINUTE, '03时04分'],
    [DateFormat.ZH_DEFAULT, '2020年01月02日 03时04分05秒000毫秒'],
  ])('%s of a local date-time gives %s', (format, expected) => {
    // Month 0 is January. The moment is built from local fields and read back as local fields, so
    // the expected texts do not depend on the machine's time zone.
    const local = new Date(2020, 0, 2, 3, 4, 5, 0);
    expect(DateUtil.getDateStrByMs(local.getTime(), format)).toBe(expected);
    expect(DateUtil.getDateStrByDateTime(local, format)).toBe(expected);
  });

  it('writes the standard text with padded fields and milliseconds', () => {
    // Seven milliseconds must come out three wide, as 007, where the month, day and time parts are
    // two wide.
    expect(DateUtil.standardText(new Date(2020, 0, 2, 3, 4, 5, 7))).toBe('2020-01-02 03:04:05.007');
    expect(DateUtil.convertToZHDateTimeString(STANDARD)).toBe('2020年01月02日 03时04分05秒000毫秒');
  });
});
