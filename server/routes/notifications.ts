import { hasAppointmentWith } from '../bookings';
import { failure, filledTextOf, forbidden, idOf, ok, timestamp } from '../endpoint';
import { privatePost, type RouteTable, type SignedInContext } from '../router';
import type { DemoStore } from '../store';
import { noticesTable } from '../tables/notices';
import { shareConversation } from './chat';

export const routes: RouteTable = [privatePost('api/v1/notification/sendNotification', sendNotification)];

/**
 * Whom a user may send a push notice to. A notice is never free: each rule names a relation the two
 * already have. The booking and ordering endpoints add theirs here (an appointment or an order with
 * the provider).
 */
const mayNotify: readonly ((store: DemoStore, from: number, to: number) => boolean)[] = [
  shareConversation,
  hasAppointmentWith,
];

function sendNotification({ fields, store, user }: SignedInContext) {
  const to = idOf(fields.id);
  const title = filledTextOf(fields.title);
  const message = filledTextOf(fields.message);
  if (to === undefined) return failure(422, 'The id field is required.');
  if (title === undefined || message === undefined) {
    return failure(422, 'The title and message fields are required.');
  }
  if (!mayNotify.some((rule) => rule(store, user.id, to))) return forbidden();
  store.table(noticesTable).push({ from: user.id, to, title, message, created_at: timestamp(store) });
  return ok(true);
}
