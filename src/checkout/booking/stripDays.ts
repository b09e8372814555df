import type { StripDay } from '../../ui/DateStrip';
import { dayText } from './timeOfDay';

function stripDay(year: number, month: number, day: number): StripDay {
  // Noon, so that a change of clock never moves a day to its neighbour.
  const date = new Date(year, month, day, 12);
  return { key: dayText(date), date };
}

/** The days an appointment can be booked on, as the server takes them: today and the 365 after it. */
export const BOOKABLE_DAYS = 366;

/** The last day that can be booked. */
export function lastBookableDay(today: Date): Date {
  return stripDay(today.getFullYear(), today.getMonth(), today.getDate() + BOOKABLE_DAYS - 1).date;
}

/** The days of one month that can be booked: none before today, none after the last bookable day. */
export function monthDays(year: number, month: number, today: Date): StripDay[] {
  const last = new Date(year, month + 1, 0, 12).getDate();
  const todayKey = dayText(today);
  const lastKey = dayText(lastBookableDay(today));
  const days: StripDay[] = [];
  for (let day = 1; day <= last; day += 1) {
    const entry = stripDay(year, month, day);
    if (entry.key >= todayKey && entry.key <= lastKey) days.push(entry);
  }
  return days;
}

/** Every day that can be booked, from today. */
export function bookableDays(today: Date): StripDay[] {
  return Array.from({ length: BOOKABLE_DAYS }, (_, offset) =>
    stripDay(today.getFullYear(), today.getMonth(), today.getDate() + offset),
  );
}
