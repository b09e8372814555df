/*
 * Turns a written date into display text in a given language. dateDisplayText has the text parsed
 * into year, month and day numbers, throws a MappingError when that yields nothing, and otherwise
 * formats them with a cached Intl formatter. The instant is both built and formatted in UTC, so
 * the machine's time zone cannot move the day.
 */
import { MappingError } from './MappingError';

export type DateSkeleton = 'yMMMMd' | 'yMMMd';

/**
 * The back-reference demands the same separator twice: 2026-1-5 matches, 2026-1/5 does not.
 */
const SHORT_DATE = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?Z?$/;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function validTime(hour: string, minute?: string, second?: string): boolean {
  return Number(hour) <= 23 && Number(minute ?? 0) <= 59 && Number(second ?? 0) <= 59;
}

/** The calendar date as written; a time of day or a final Z changes nothing (no time-zone conversion). */
export function parseCalendarDate(text: string): CalendarDate | undefined {
  const short = SHORT_DATE.exec(text);
  const long = short ? undefined : DATE_TIME.exec(text);
  const parts = short ? [short[1], short[3], short[4]] : long ? [long[1], long[2], long[3]] : undefined;
  if (!parts) return undefined;
  if (long && !validTime(long[4] as string, long[5], long[6])) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  // Catches what the patterns let through, such as 2025-02-29: that February has 28 days.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

const SKELETON_OPTIONS: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
};

function isSupported(locale: string): boolean {
  try {
    // A malformed language tag makes this call throw a RangeError, which counts as unsupported.
    return Intl.DateTimeFormat.supportedLocalesOf(locale).length > 0;
  } catch {
    return false;
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(language: string, skeleton: DateSkeleton): Intl.DateTimeFormat {
  const cacheKey = `${language}|${skeleton}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    // Intl expects en-US where the language code may be en_US.
    const locale = language.replace('_', '-');
    const options = { ...SKELETON_OPTIONS[skeleton], timeZone: 'UTC' };
    formatter = new Intl.DateTimeFormat(isSupported(locale) ? locale : 'en-US', options);
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

export function formatCalendarDate(date: CalendarDate, skeleton: DateSkeleton, language: string): string {
  const instant = new Date(0);
  // Takes the year literally, whereas Date.UTC would turn a year such as 0026 into 1926.
  instant.setUTCFullYear(date.year, date.month - 1, date.day);
  return formatterFor(language, skeleton).format(instant);
}

export function dateDisplayText(text: string, skeleton: DateSkeleton, language: string): string {
  const date = parseCalendarDate(text);
  if (!date) throw new MappingError('format', '', `no date: ${JSON.stringify(text)}`);
  return formatCalendarDate(date, skeleton, language);
}
