import { formatCalendarDate, parseCalendarDate } from '../../models/json/dateText';

const TIME_OF_DAY = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})/;

/**
 * When the appointment was booked: the long date in `language` and the time "HH:mm", both as the
 * server wrote them (no time-zone conversion); empty when the text is no date.
 */
export function createdOnText(createdAt: string | undefined, language: string): string {
  const date = createdAt === undefined ? undefined : parseCalendarDate(createdAt);
  if (!date || createdAt === undefined) return '';
  const time = TIME_OF_DAY.exec(createdAt);
  const day = formatCalendarDate(date, 'yMMMMd', language);
  return time ? `${day} ${time[1]}:${time[2]}` : day;
}
