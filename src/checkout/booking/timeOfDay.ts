/** Booking times are minutes of the day, so a day of clock change keeps its grid. */
export const BLOCK_MINUTES = 15;
export const MINUTES_PER_DAY = 24 * 60;

const TIME_TEXT = /^\s*(\d{1,2}):(\d{1,2})\s*$/;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A time as the API writes it ("9:00", "09:30"), in minutes of the day; undefined when unreadable. */
export function minutesOf(text: string | undefined): number | undefined {
  const match = TIME_TEXT.exec(text ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return undefined;
  return hours * 60 + minutes;
}

/** "HH:mm" of a minute of the day; a range that runs past midnight ends in 00:xx. */
export function timeText(minutes: number): string {
  const inDay = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(inDay / 60))}:${pad(inDay % 60)}`;
}

export interface TimeRange {
  /** Minutes of the day; `end` is after `start`, past 24:00 for a range that crosses midnight. */
  start: number;
  end: number;
}

/** A booked range "10:00-10:50" (also "9:00-9:30"); undefined when unreadable or empty. */
export function rangeOf(text: string | undefined): TimeRange | undefined {
  const [startText, endText, ...rest] = (text ?? '').split('-');
  if (rest.length > 0) return undefined;
  const start = minutesOf(startText);
  const end = minutesOf(endText);
  if (start === undefined || end === undefined || start === end) return undefined;
  return { start, end: end > start ? end : end + MINUTES_PER_DAY };
}

export function rangeText({ start, end }: TimeRange): string {
  return `${timeText(start)}-${timeText(end)}`;
}

export function overlaps(a: TimeRange, b: TimeRange): boolean {
  return a.start < b.end && b.start < a.end;
}

/** A calendar day as the API writes it: "yyyy-MM-dd" of the local date. */
export function dayText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local date of a "yyyy-MM-dd" text, at noon so that no clock change moves it to another day. */
export function dateOf(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return dayText(date) === text ? date : undefined;
}

/** The weekday of a day, 0 for Sunday to 6 for Saturday, as the opening hours number them. */
export function weekdayOf(text: string): number | undefined {
  return dateOf(text)?.getDay();
}

export function minuteOfDay(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}
