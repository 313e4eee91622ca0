/*
 * Provides date texts in two forms: a catalogue looked up by key, and plain tables that the caller
 * indexes by language. Weekdays start on Monday, so Date.getDay() cannot index them directly:
 * Sunday is 0 there but 6 here.
 */
import { defineMessages } from './catalogue';

export const homestayMessages = defineMessages(
  {
    homestayDepartureDate: '出发日期',
    homestayReturnDate: '返程日期',
    homestayEditDates: '修改日期',
    homestayPickerDay: '{year}年{month}月{day}日 {weekday}',
  },
  {
    homestayDepartureDate: 'Departure date',
    homestayReturnDate: 'Return date',
    homestayEditDates: 'Change dates',
    homestayPickerDay: '{weekday} {day} {month} {year}',
  },
);

// The stay's labels follow the stored language setting, not the catalogue.
export const stayLabels = {
  zh: {
    weekdays: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    days: '天',
    nights: '晚',
    month: '月',
    day: '日',
    cancel: '取消',
    confirm: '确定',
  },
  en: {
    weekdays: ['Mon.', 'Tues.', 'Wed.', 'Thur.', 'Fri.', 'Sat.', 'Sun.'],
    days: 'days',
    nights: 'nights',
    month: '',
    day: '',
    cancel: 'Cancel',
    confirm: 'sure',
  },
} as const;

/**
 * Index 0 is January, matching Date.getMonth(); a month counted from 1 must be lowered by one
 * first.
 */
export const stayMonthsEn = [
  'Jan.',
  'Feb.',
  'Mar.',
  'Apr.',
  'May.',
  'Jun.',
  'Jul.',
  'Aug.',
  'Sep.',
  'Oct.',
  'Nov.',
  'Dec.',
] as const;
