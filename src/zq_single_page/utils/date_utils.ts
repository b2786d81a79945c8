import { format as formatDate } from 'date-fns';

/** "yyyy-MM-dd", then optionally a "T" or blank and "HH", ":mm" and ":ss", read as local time. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2}))?)?)?$/;

/** A date text that does not name a valid local date and time. */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
}

/** Date texts from timestamps and timestamps from date texts, always in local time. */
export class DateUtils {
  private static _instance: DateUtils | undefined;

  private constructor() {}

  static get instance(): DateUtils {
    DateUtils._instance ??= new DateUtils();
    return DateUtils._instance;
  }

  /** The local date of a moment in milliseconds, in a pattern such as "yyyy-MM-dd". */
  getFormartData({ timeSamp, format }: { timeSamp: number; format: string }): string {
    return formatDate(new Date(timeSamp), format);
  }

  /** The same from seconds since the epoch. */
  getFormartDataForSeconds({ secondstimeSamp, format }: { secondstimeSamp: number; format: string }): string {
    return this.getFormartData({ timeSamp: secondstimeSamp * 1000, format });
  }

  /**
   * Milliseconds since the epoch of a local date "yyyy-MM-dd", optionally followed by an hour, minutes
   * and seconds ("yyyy-MM-dd HH:mm:ss"). Any character may separate the date's parts ("2024/05/01");
   * characters after the seconds (a fraction) are ignored. Throws `DateFormatError` for anything else.
   */
  getMilliSecondsTimeStap({ formartData }: { formartData: string }): number {
    return readLocal(normalise(formartData), formartData).getTime();
  }

  /** Whole seconds since the epoch, cut toward zero. */
  getSecondsTimeStap({ formartData }: { formartData: string }): number {
    return Math.trunc(this.getMilliSecondsTimeStap({ formartData }) / 1000);
  }
}

/** The text rebuilt with "-" between the date's parts and ":" between the time's. */
function normalise(text: string): string {
  if (text.length < 10) throw new DateFormatError(`"${text}" is not a date`);
  let out = `${text.slice(0, 4)}-${text.slice(5, 7)}-${text.slice(8, 10)}`;
  if (text.length >= 13) out += text.slice(10, 13);
  // "yyyy-MM-dd HH:mm" has 16 characters: its minutes count.
  if (text.length >= 16) out += `:${text.slice(14, 16)}`;
  if (text.length >= 19) out += `:${text.slice(17, 19)}`;
  return out;
}

function readLocal(text: string, original: string): Date {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) throw new DateFormatError(`"${original}" is not a date`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(2000, 0, 1, hour, minute, second, 0);
  date.setFullYear(year, month - 1, day);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  if (!valid) throw new DateFormatError(`"${original}" is not a valid date`);
  return date;
}
