export enum DateTimePickerLocale {
  en_us = 'en_us',
  zh_cn = 'zh_cn',
  pt_br = 'pt_br',
  es = 'es',
  ro = 'ro',
}

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const WEEKS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const WEEKS_SHORT = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The picker's texts; it always shows simplified Chinese, whatever locale a caller names. */
export const DatePickerI18n = {
  getLocaleMonths(_locale?: DateTimePickerLocale): readonly string[] {
    return MONTHS;
  },
  /** Weekday names, Monday first. */
  getLocaleWeeks(_locale?: DateTimePickerLocale, full = true): readonly string[] {
    return full ? WEEKS : WEEKS_SHORT;
  },
  getLocaleCancel(_locale?: DateTimePickerLocale): string {
    return '取消';
  },
  getLocaleDone(_locale?: DateTimePickerLocale): string {
    return '确定';
  },
};
