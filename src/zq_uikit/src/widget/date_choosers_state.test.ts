/*
 * Checks the period sheet, the precise-search chooser and the date helpers against a clock fixed
 * at one afternoon, so that expected days can be written out literally. Each test builds its own
 * state object, drives it through handlers or direct date assignments, and compares the resulting
 * period. The clock and the day counts remembered by DateChooseHelper are shared between tests, so
 * both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreciseSearch } from '../slidebar/precise_search';
import { Clock } from './clock';
import { DateChooseCustomState } from './date_choose_custom_state';
import { CustomDateType, GroupValue, SelectChooseDateBean } from './date_choose_model';
import { DateUtil } from './date_util';
import { PreciseDateChooseState } from './precise_date_choose_state';
import { DateChooseHelper } from './zq_date_choose_helper';
import { ZQDateFormat } from './zq_date_format';

/**
 * Takes months from 1 to 12, unlike the Date constructor, so the tables read like calendar dates.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const day = (date: Date | undefined) =>
  DateUtil.getDateStrByDateTime(date, { format: ZQDateFormat.YEAR_MONTH_DAY });

// The month argument counts from 0, so 5 is June. The time of 15:30 lets tests tell a full moment
// from a midnight.
beforeEach(() => Clock.set(() => new Date(2024, 5, 20, 15, 30))); // Thursday 2024-06-20
afterEach(() => {
  Clock.set();
  // applyDayCount writes to this shared map. Without the clearing, a renamed preset such as
  // "最近120天" would turn up in the lists of later tests.
  DateChooseHelper.getInstance().map.clear();
});

describe('period sheet', () => {
  it('opens on the default tabs with the recent tab first and no all-time preset', () => {
    const s = new DateChooseCustomState({});
    expect([...s.labels.values()]).toEqual(['最近', '按天', '按月']);
    expect(s.currentTab).toBe('RECENTLY');
    expect(s.presets).toHaveLength(7);
    expect(new DateChooseCustomState({ isAll: true }).presets[0].customDateType).toBe(
      CustomDateType.TYPE_ALL,
    );
  });

  // The first two rows fail on a tab number outside 1 to 7, even where the open tab itself is
  // valid. The last two fail on the index, once at the list's length and once below zero.
  it.each([
    [[8], 0],
    [[7, 0], 0],
    [[7, 1], 2],
    [[7, 1], -1],
  ])('refuses tabs %j at index %d', (bottomType, index) => {
    expect(() => new DateChooseCustomState({ bottomType, index })).toThrow(RangeError);
  });

  it.each([
    [
      'day span',
      [1],
      d(2024, 3, 5),
      d(2024, 3, 9),
      { sday: '2024-03-05', eday: '2024-03-09', type: 0, name: '2024-03-05到2024-03-09' },
    ],
    [
      'month span',
      [3],
      d(2024, 2, 5),
      d(2024, 3, 9),
      { sday: '2024-02-01', eday: '2024-03-31', type: 2, name: '2024-02到2024-03' },
    ],
    [
      'year span clamps to today',
      [5],
      d(2023, 2, 5),
      d(2024, 3, 9),
      { sday: '2023-01-01', eday: '2024-06-20', type: 4, name: '2023到2024' },
    ],
    [
      'before 2010 clamps',
      [1],
      d(2009, 2, 5),
      d(2010, 1, 9),
      { sday: '2010-01-01', eday: '2010-01-09', type: 0, name: '2010-01-01到2010-01-09' },
    ],
  ])('getDate of a %s', (_n, bottomType, start, end, expected) => {
    // A span of 0 turns the limit off, so the long year row is not blocked. The first day of 2000
    // shows that the cut at 2010-01-01 comes from computing the period and not from this setting.
    const s = new DateChooseCustomState({ bottomType, info: { timeSpan: 0, timeSday: '2000-01-01' } });
    // Direct assignment skips the span check, which is harmless here because the limit is off.
    s.startDate = start;
    s.endDate = end;
    expect(s.getDate()).toEqual({ ...expected, tab: 0 });
  });

  // Both rows count from 2024-01-01 against the default limit of 120, which is itself still
  // allowed.
  it.each([
    ['120 days apart is allowed', d(2024, 4, 30), false],
    ['121 days apart is over the span', d(2024, 5, 1), true],
  ])('day span: %s', (_n, end, over) => {
    const s = new DateChooseCustomState({ bottomType: [1] });
    s.startDate = d(2024, 1, 1);
    // The side must be switched first, or the wheel's day would replace the start.
    s.updateGroupValue(GroupValue.END);
    s.onSpanWheel(end);
    expect(s.overSpan).toBe(over);
    expect(s.getDate() === null).toBe(over);
    if (over) expect(s.overSpanText).toContain('120');
  });

  it('checks the whole chosen months and rechecks after a tab switch', () => {
    const s = new DateChooseCustomState({ bottomType: [1, 3], info: { timeSpan: 60 } });
    s.startDate = d(2024, 4, 25);
    // The wheel edits the start by default, and reporting the same day again forces a check: April
    // 25 to June 20 is 56 days, within 60.
    s.onSpanWheel(d(2024, 4, 25));
    expect(s.overSpan).toBe(false);
    s.changeTab(1); // month span: April 1 to today (June 20) is 80 days
    expect(s.overSpan).toBe(true);
    // The start is still the edited side after the switch, so the wheel shows that very Date
    // object.
    expect(s.wheelDate).toBe(s.startDate);
  });

  it('without report settings the wheels end now', () => {
    expect(new DateChooseCustomState({ bottomType: [2] }).maxDateTime).toEqual(new Date(2024, 5, 20, 15, 30));
  });

  it('preselects a chosen period and its preset', () => {
    // The stored start lies before the report's first day and is moved up to it, while the preset
    // is still found by its name.
    const s = new DateChooseCustomState({
      selectbean: new SelectChooseDateBean('2024-06-01', '2024-06-10', undefined, '最近15天'),
      info: { timeSday: '2024-06-05' },
    });
    expect(day(s.startDate)).toBe('2024-06-05');
    expect(day(s.endDate)).toBe('2024-06-10');
    expect(s.presets.filter((p) => p.isSelect).map((p) => p.name)).toEqual(['最近15天']);
  });

  // The last column is the position in CUSTOM_DATE_TYPES. The week row starts on Monday June 17
  // because the fixed day is a Thursday, and the 7-day row starts 6 days back because today
  // counts.
  it.each([
    [CustomDateType.TYPE_RECENTLY_7, '2024-06-14', '2024-06-20', 1],
    [CustomDateType.TYPE_TODAY, '2024-06-20', '2024-06-20', 5],
    [CustomDateType.TYPE_YESTERDAY, '2024-06-19', '2024-06-19', 6],
    [CustomDateType.TYPE_THIS_WEEK, '2024-06-17', '2024-06-20', 7],
    [CustomDateType.TYPE_THIS_MONTH, '2024-06-01', '2024-06-20', 8],
    [CustomDateType.TYPE_ALL, '', '', 0],
  ])('preset %s', (type, sday, eday, typeIndex) => {
    const s = new DateChooseCustomState({ isAll: true });
    const bean = s.presets.find((p) => p.customDateType === type)!;
    expect(s.getRecentlyDate(bean)).toMatchObject({ sday, eday, type: typeIndex, tab: 0 });
    // Choosing a preset must clear every other selection.
    expect(s.presets.filter((p) => p.isSelect)).toEqual([bean]);
  });

  it('takes a day count from 1 to the span and keeps it for later preset lists', () => {
    const s = new DateChooseCustomState({});
    const bean = s.presets[0];
    // Empty input gives null, so nothing is reported, whereas 0 and 121 are numbers and get the
    // refusal text.
    expect(s.applyDayCount(bean, '')).toBeNull();
    expect(s.applyDayCount(bean, '0')).toEqual({ refused: '超出范围(范围1~120)' });
    expect(s.applyDayCount(bean, '121')).toEqual({ refused: '超出范围(范围1~120)' });
    expect(s.applyDayCount(bean, '120')).toMatchObject({ result: { sday: '2024-02-22', name: '最近120天' } });
    // A new state object sees the count through the helper's shared map, stored as 119 because
    // today is included.
    expect(new DateChooseCustomState({}).presets[0]).toMatchObject({ name: '最近120天', recentlyDays: 119 });
  });
});

describe('precise-search period chooser', () => {
  // Builds a day field of the BETWEEN kind and overrides just the properties a test names.
  const search = (m: Partial<PreciseSearch> = {}) => Object.assign(new PreciseSearch('day', 'BETWEEN'), m);

  it('opens on the recent kind with the default presets, or where the field was left', () => {
    const first = new PreciseDateChooseState(search());
    expect([first.kind, first.segment, first.presets.length]).toEqual(['BY_RECENTLY', undefined, 7]);
    // The second argument is the tab the field was left on, and the field's two texts give the
    // dates.
    const again = new PreciseDateChooseState(search({ text: ['2024-03-01', '2024-03-05'] }), 1);
    expect([again.kind, day(again.startDate), day(again.endDate)]).toEqual([
      'BY_DAY',
      '2024-03-01',
      '2024-03-05',
    ]);
    // Silences the expected warning and records it, so that its wording can be checked before the
    // real console is restored.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bad = new PreciseDateChooseState(search(), 9);
    expect(bad.kind).toBe('BY_RECENTLY');
    expect(warn).toHaveBeenCalledWith('precise period chooser: unknown tab 9, showing the recent tab');
    warn.mockRestore();
  });

  // By month, the chosen end is not used: March ends on the 31st although the end date is June 20.
  // The current month stops at today.
  it.each([
    ['a day span', 1, d(2024, 1, 1), d(2024, 1, 20), '2024-01-01', '2024-01-20'],
    ['March by month', 2, d(2024, 3, 9), d(2024, 6, 20), '2024-03-01', '2024-03-31'],
    ['this month by month', 2, d(2024, 6, 9), d(2024, 6, 20), '2024-06-01', '2024-06-20'],
  ])('getDate of %s', (_n, segment, start, end, first, last) => {
    const s = new PreciseDateChooseState(search());
    s.tapSegment(segment);
    s.startDate = start;
    s.endDate = end;
    const r = s.getDate()!;
    expect([day(r.startDateTime), day(r.endDateTime), r.customDateBean?.tab]).toEqual([first, last, segment]);
    // The results are local midnights, whatever time of day the clock shows.
    expect(r.startDateTime.getHours()).toBe(0);
  });

  it('blocks a span over the field limit', () => {
    const s = new PreciseDateChooseState(search({ timeSpan: 31 }), 1);
    s.startDate = d(2024, 1, 1);
    s.updateGroupValue(GroupValue.END);
    // January 1 to February 1 is 31 days, exactly the limit. One day more makes getDate return
    // null.
    s.onWheel(d(2024, 2, 1));
    expect(s.overSpan).toBe(false);
    s.onWheel(d(2024, 2, 2));
    expect(s.getDate()).toBeNull();
  });

  it('the year segment only moves the end to now', () => {
    const s = new PreciseDateChooseState(search(), 1);
    s.endDate = d(2024, 1, 1);
    s.tapSegment(3);
    // The kind stays BY_DAY, so this segment does not open a year view.
    expect([s.kind, day(s.endDate)]).toEqual(['BY_DAY', '2024-06-20']);
  });

  it('a preset gives its period and is written back with the tab', () => {
    const field = search();
    const s = new PreciseDateChooseState(field);
    const r = s.getRecentlyDate(s.presets[1]);
    // Fifteen days including today start 14 days back, on June 6.
    expect([day(r.startDateTime), day(r.endDateTime), r.customDateBean?.name, r.customDateBean?.tab]).toEqual(
      ['2024-06-06', '2024-06-20', '最近15天', 0],
    );
    // The choice is also written to the field itself, so the selection outlives this state object.
    expect(field.recentlyData?.[1].isSelect).toBe(true);
  });
});

describe('DateUtil', () => {
  // Single-digit parts show the zero padding, and the 5 milliseconds must not appear in any
  // format.
  const at = new Date(2024, 0, 5, 8, 7, 6, 5);
  it.each([
    [undefined, '2024-01-05 08:07:06'],
    [ZQDateFormat.YEAR_MONTH_DAY, '2024-01-05'],
    [ZQDateFormat.YEAR_MONTH_DAY_SLANT, '2024-01-05'],
    [ZQDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2024-01-05 08:07'],
    [ZQDateFormat.YEAR_MONTH, '2024-01'],
    [ZQDateFormat.YEAR, '2024'],
    [ZQDateFormat.ZH_YEAR_MONTH_DAY, '2024年01月05日'],
    [ZQDateFormat.ZH_YEAR_MONTH, '2024年01月'],
    [ZQDateFormat.ZH_YEAR, '2024年'],
  ])('format %s', (format, text) => expect(DateUtil.getDateStrByDateTime(at, { format })).toBe(text));

  it('reads ISO texts, counts days from today and refuses the rest', () => {
    expect(DateUtil.getDateStrByDateTime(undefined)).toBeUndefined();
    expect(DateUtil.getDateTime('2021-03-01 00:00:00.000')).toEqual(d(2021, 3, 1));
    // Month 13 must be refused and not roll over into January 2022.
    expect(DateUtil.getDateTime('2021-13-01')).toBeUndefined();
    expect(DateUtil.getDateTime('')).toBeUndefined();
    // Whole calendar days count, not elapsed hours: 23:00 on June 18 is only 40.5 hours before the
    // fixed moment, yet gives -2.
    expect(DateUtil.fromToday(new Date(2024, 5, 18, 23).getTime())).toBe(-2);
    // A timestamp of 0 gives 0, not the distance to 1970.
    expect(DateUtil.fromToday(0)).toBe(0);
  });

  it('reads a stored period: an empty day is today, the type index undoes the writer', () => {
    const bean = SelectChooseDateBean.formJson({ sday: '', eday: '2024-06-01', type: 3, name: 'x' });
    expect([bean.sday, bean.eday, bean.type]).toEqual(['2024-06-20', '2024-06-01', 'BY_RECENTLY']);
    // Compares the JSON after a full round trip, so reader and writer must agree on the type
    // numbers.
    expect(SelectChooseDateBean.formJson(bean.toJson()).toJson()).toEqual(bean.toJson());
    // An unknown type number is dropped without an error.
    expect(SelectChooseDateBean.formJson({ type: 9 }).type).toBeUndefined();
  });
});
