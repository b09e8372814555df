import type { TimingModel } from '../../models/TimingModel';
import { BLOCK_MINUTES, minutesOf, overlaps, type TimeRange } from './timeOfDay';

export interface DayHours {
  open: number;
  close: number;
}

/**
 * The opening hours of a weekday: the first entry of that day; "closed" when there is none, and
 * "unreadable" when its times are not hour:minute texts.
 */
export function dayHours(
  timing: readonly TimingModel[] | undefined,
  weekday: number | undefined,
): DayHours | 'closed' | 'unreadable' {
  const entry = timing?.find((day) => day.day === weekday);
  if (!entry || weekday === undefined) return 'closed';
  const open = minutesOf(entry.openTime);
  const close = minutesOf(entry.closeTime);
  if (open === undefined || close === undefined) return 'unreadable';
  return { open, close };
}

/**
 * The day's bookable starts, every 15 minutes from opening while before closing; starts before
 * `earliest` (today's that have passed) are left out.
 */
export function gridStarts({ open, close }: DayHours, earliest = 0): number[] {
  const starts: number[] = [];
  for (let start = open; start < close; start += BLOCK_MINUTES) {
    if (start >= earliest) starts.push(start);
  }
  return starts;
}

/** A start is taken when its 15-minute block overlaps a booking, wherever on the clock that booking lies. */
export function isBlocked(start: number, bookings: readonly TimeRange[]): boolean {
  const block = { start, end: start + BLOCK_MINUTES };
  return bookings.some((booking) => overlaps(block, booking));
}

/** A cart books whole 15-minute blocks, rounded up: 20 minutes take two, 5 minutes one. */
export function blocksFor(minutes: number): number {
  return Math.max(1, Math.ceil(minutes / BLOCK_MINUTES));
}

export interface RangeLimits {
  bookings: readonly TimeRange[];
  /** Closing time: a range must end by then. */
  close: number;
  /** The first start still to come (today), 0 on a later day. */
  earliest: number;
}

/**
 * The range of `blocks` blocks from `start`, with the starts it covers; undefined when it would run into
 * a booking or past closing time, or when it starts in the past.
 */
export function chooseRange(
  start: number,
  blocks: number,
  { bookings, close, earliest }: RangeLimits,
): { range: TimeRange; covered: number[] } | undefined {
  const range = { start, end: start + blocks * BLOCK_MINUTES };
  if (start < earliest || range.end > close) return undefined;
  if (bookings.some((booking) => overlaps(range, booking))) return undefined;
  const covered: number[] = [];
  for (let minute = range.start; minute < range.end; minute += BLOCK_MINUTES) covered.push(minute);
  return { range, covered };
}
