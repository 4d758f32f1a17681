// The month calendar speaks Chinese: month and weekday names, Sunday first, as the module's default.
// The calendars read their locale from the date library they are built on.
import LocaleConfig from 'xdate';

export const CALENDAR_LOCALE = 'zh';

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
const DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

export function registerCalendarLocale(): void {
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: MONTH_NAMES,
    monthNamesShort: MONTH_NAMES,
    dayNames: DAY_NAMES,
    dayNamesShort: DAY_NAMES,
    // Read out with each day, in the calendar's own date pattern: "2026年8月5日".
    today: '今天',
    formatAccessibilityLabel: 'yyyy年M月d日',
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}
