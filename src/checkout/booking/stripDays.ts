import type { StripDay } from '../../ui/DateStrip';
import { dayText } from './timeOfDay';

function stripDay(year: number, month: number, day: number): StripDay {
  // Noon, so that a change of clock never moves a day to its neighbour.
  const date = new Date(year, month, day, 12);
  return { key: dayText(date), date };
}

/** The days of one month from today on: no past day is offered. */
export function monthDays(year: number, month: number, today: Date): StripDay[] {
  const last = new Date(year, month + 1, 0, 12).getDate();
  const todayKey = dayText(today);
  const days: StripDay[] = [];
  for (let day = 1; day <= last; day += 1) {
    const entry = stripDay(year, month, day);
    if (entry.key >= todayKey) days.push(entry);
  }
  return days;
}

/** `count` days from today. */
export function daysFrom(today: Date, count: number): StripDay[] {
  return Array.from({ length: count }, (_, offset) =>
    stripDay(today.getFullYear(), today.getMonth(), today.getDate() + offset),
  );
}
