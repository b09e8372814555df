import { problemsOf } from '../schema';
import type { DemoStore } from '../store';
import { settingsRecord, settingsTable } from '../tables/settings';
import { isRecord } from './faults';
import { addSalonCopies, MOST_SALON_COPIES } from './salonCopies';

const STATE_KEYS = new Set(['settings', 'now', 'salonCopies']);

/**
 * What a test may set on the server, through `POST /__demo/state`, until the next reset:
 *   settings  some settings keys with values of their own type ({"user_login": 2, "user_verify_with": 1})
 *   now       the server's clock, an ISO date-time ("2026-05-14T09:30:00Z"); it runs on from there
 *   salonCopies  this many more salons near Oran, copies of the first seeded one, for long lists
 * The answer is the refusal's reason, or undefined once everything was set.
 */
export function setDemoState(store: DemoStore, input: unknown): string | undefined {
  if (!isRecord(input)) return 'the state is a JSON object';
  const unknownKeys = Object.keys(input).filter((key) => !STATE_KEYS.has(key));
  if (unknownKeys.length > 0) return `no state named ${unknownKeys.join(', ')}`;
  const { settings, now, salonCopies } = input;
  if (
    salonCopies !== undefined &&
    !(Number.isInteger(salonCopies) && Number(salonCopies) >= 0 && Number(salonCopies) <= MOST_SALON_COPIES)
  ) {
    return `salonCopies must be an integer from 0 to ${MOST_SALON_COPIES}`;
  }
  let moment: Date | undefined;
  if (now !== undefined) {
    moment = typeof now === 'string' ? new Date(now) : undefined;
    if (!moment || Number.isNaN(moment.getTime())) return 'now must be an ISO date-time';
  }
  let changed: Record<string, unknown> | undefined;
  if (settings !== undefined) {
    if (!isRecord(settings)) return 'settings must be an object of settings keys';
    changed = { ...store.table(settingsTable).settings, ...settings };
    const problems = problemsOf(settingsRecord, changed);
    if (problems.length > 0) return `settings: ${problems.join('; ')}`;
  }
  if (changed) Object.assign(store.table(settingsTable).settings, changed);
  if (moment) store.setClock(moment);
  if (typeof salonCopies === 'number') addSalonCopies(store, salonCopies);
  return undefined;
}
