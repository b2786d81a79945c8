/** Date text formats of the colour-and-size pages. */
export enum DateFormat {
  NORMAL = 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE = 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
  YEAR_MONTH = 'YEAR_MONTH',
  MONTH_DAY = 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE = 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND = 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE = 'HOUR_MINUTE',
  /**
   * Has no range in ZH_CUTS, so the whole Chinese text is kept, milliseconds included.
   */
  ZH_DEFAULT = 'ZH_DEFAULT',
  ZH_NORMAL = 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE = 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY = 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH = 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY = 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE = 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND = 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE = 'ZH_HOUR_MINUTE',
}

/** Character ranges of the standard text "yyyy-MM-dd HH:mm:ss.SSS" kept by each plain format. */
const PLAIN_CUTS: Partial<Record<DateFormat, readonly [number, number]>> = {
  [DateFormat.NORMAL]: [0, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [DateFormat.YEAR_MONTH_DAY]: [0, 10],
  [DateFormat.YEAR_MONTH]: [0, 7],
  [DateFormat.MONTH_DAY]: [5, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [DateFormat.HOUR_MINUTE]: [11, 16],
};

/** The same for the Chinese text "yyyy年MM月dd日 HH时mm分ss秒SSS毫秒". */
const ZH_CUTS: Partial<Record<DateFormat, readonly [number, number]>> = {
  [DateFormat.ZH_NORMAL]: [0, 21],
  [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18],
  [DateFormat.ZH_YEAR_MONTH_DAY]: [0, 11],
  [DateFormat.ZH_YEAR_MONTH]: [0, 8],
  [DateFormat.ZH_MONTH_DAY]: [5, 11],
  [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18],
  [DateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21],
  [DateFormat.ZH_HOUR_MINUTE]: [12, 18],
};

/**
 * Applied in order, each pair replacing the first match still left, which is why "-" and ":" stand
 * twice: 2020-01-02 becomes 2020年01-02, then 2020年01月02. Swapping two pairs with the same sign
 * would swap their units.
 */
const ZH_STEPS: readonly (readonly [string, string])[] = [
  ['-', '年'],
  ['-', '月'],
  [' ', '日 '],
  [':', '时'],
  [':', '分'],
  ['.', '秒'],
];

/**
 * Only widens: a longer number is not shortened, and a five-digit year would shift the positions
 * the cut ranges count on.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The end is exclusive: [5, 10] of "2020-01-02 03:04:05.000" keeps "01-02". Without a range the
 * text comes back whole.
 */
function cut(text: string, range: readonly [number, number] | undefined): string {
  return range ? text.substring(range[0], range[1]) : text;
}

/** Epoch milliseconds to date texts, always in the device's local time. */
export class DateUtil {
  private constructor() {}

  static getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  }

  /** The local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
  static standardText(date: Date): string {
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
      `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
      pad(date.getMilliseconds(), 3)
    );
  }

  static getDateStrByDateTime(date: Date, format: DateFormat): string {
    const text = DateUtil.standardText(date);
    return DateUtil.isZHFormat(format)
      ? DateUtil.formatZHDateTime(text, format)
      : DateUtil.formatDateTime(text, format);
  }

  static getDateStrByMs(ms: number, format: DateFormat): string {
    return DateUtil.getDateStrByDateTime(DateUtil.getDateTimeByMs(ms), format);
  }

  /**
   * Relies on the enum's values and not on the range tables, so a new Chinese format needs the
   * prefix as well as a range in ZH_CUTS.
   */
  static isZHFormat(format: DateFormat): boolean {
    return format.startsWith('ZH_');
  }

  static convertToZHDateTimeString(text: string): string {
    let out = text;
    for (const [from, to] of ZH_STEPS) out = out.replace(from, to);
    // No sign follows the milliseconds that a step could replace, so their unit is appended:
    // "05.000" ends as "05秒000毫秒".
    return `${out}毫秒`;
  }

  /**
   * Cuts by position without parsing, so the text must have the shape standardText gives.
   */
  static formatDateTime(text: string, format: DateFormat): string {
    return cut(text, PLAIN_CUTS[format]);
  }

  static formatZHDateTime(text: string, format: DateFormat): string {
    // Converts before cutting because ZH_CUTS counts positions in the Chinese text: [5, 11] of
    // "2020年01月02日 03时04分05秒000毫秒" is "01月02日".
    return cut(DateUtil.convertToZHDateTimeString(text), ZH_CUTS[format]);
  }
}
