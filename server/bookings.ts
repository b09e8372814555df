/**
 * The marketplace's bookings as the server keeps them: days as offsets from the server's today (local
 * calendar), ranges as minutes of the day, and which statuses still hold their time.
 */
import type { DemoStore } from './store';
import { type Appointment, appointmentsTable } from './tables/marketplace';

/** Created, accepted, ongoing, completed, delayed and pending payment hold their time; rejected, cancelled and refunded do not. */
export const BLOCKING_STATUSES: ReadonlySet<number> = new Set([0, 1, 3, 4, 7, 8]);

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The server's today, as the app writes days. */
export function today(store: DemoStore): string {
  return dayText(store.now());
}

/** Days as whole calendar days since the epoch, so that a change of clock never counts. */
function dayNumber(text: string): number | undefined {
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, day);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return utc / DAY_MS;
}

/** The day `offset` days from the server's today. */
export function dayOfOffset(store: DemoStore, offset: number): string {
  const now = store.now();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12));
}

/** How many days from the server's today a "yyyy-MM-dd" day lies; undefined when it is no such day. */
export function offsetOfDay(store: DemoStore, day: string): number | undefined {
  const wanted = dayNumber(day);
  const current = dayNumber(today(store));
  return wanted === undefined || current === undefined ? undefined : wanted - current;
}

/** The weekday of a day, 0 for Sunday, as the opening hours number them. */
export function weekdayOf(day: string): number | undefined {
  const number = dayNumber(day);
  return number === undefined ? undefined : new Date(number * DAY_MS).getUTCDay();
}

/** "9:00" or "09:30" as minutes of the day. */
export function minutesOf(text: string): number | undefined {
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return undefined;
  return hours * 60 + minutes;
}

export interface Range {
  start: number;
  end: number;
}

/** A booked range "10:00-10:50"; undefined for anything that is not a forward range within the day. */
export function rangeOf(slot: string): Range | undefined {
  const parts = slot.split('-');
  if (parts.length !== 2) return undefined;
  const start = minutesOf(parts[0]);
  const end = minutesOf(parts[1]);
  return start !== undefined && end !== undefined && end > start ? { start, end } : undefined;
}

export const overlaps = (a: Range, b: Range): boolean => a.start < b.end && b.start < a.end;

/** The user id of the provider a booking (or an order) is with: the salon owner or the beautician. */
export const providerOf = (row: Pick<Appointment, 'salon_id' | 'freelancer_id'>): number =>
  row.salon_id !== 0 ? row.salon_id : row.freelancer_id;

/** The bookings of one provider on one day that still hold their time. */
export function heldBookings(store: DemoStore, providerId: number, day: string): Appointment[] {
  const offset = offsetOfDay(store, day);
  return store
    .table(appointmentsTable)
    .filter(
      (row) =>
        providerOf(row) === providerId && row.day_offset === offset && BLOCKING_STATUSES.has(row.status),
    );
}

/** A notice rule: the user has an appointment with the provider, whatever its status. */
export function hasAppointmentWith(store: DemoStore, from: number, to: number): boolean {
  return store.table(appointmentsTable).some((row) => row.uid === from && providerOf(row) === to);
}

/** A booking as the API answers it: its day and creation as dates, without the seed's offsets. */
export function appointmentAnswer(store: DemoStore, row: Appointment) {
  const { day_offset, created_day_offset, created_time, ...rest } = row;
  return {
    ...rest,
    save_date: dayOfOffset(store, day_offset),
    created_at: `${dayOfOffset(store, created_day_offset)}T${created_time}.000000Z`,
  };
}
