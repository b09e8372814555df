import { bookedItemIds, orderedProductIds } from '../appointmentRecords';
import { providerOf } from '../bookings';
import {
  failure,
  fieldRequired,
  forbidden,
  idOf,
  isSelf,
  nextId,
  ok,
  ownedBy,
  ownRow,
  textOf,
  timestamp,
} from '../endpoint';
import type { DemoAnswer, Fields } from '../router';
import { privatePost, type RouteTable, type SignedInContext } from '../router';
import type { DemoStore } from '../store';
import { complaintsTable } from '../tables/feedback';
import { appointmentsTable } from '../tables/marketplace';
import { productOrdersTable } from '../tables/productOrders';
import type { DemoUser } from '../tables/users';

/** A customer's complaint about one of their appointments or orders. */
export const routes: RouteTable = [privatePost('api/v1/complaints/registerNewComplaints', registerComplaint)];

const ABOUT_APPOINTMENT = 0;
const ABOUT_ORDER = 1;
const NONE = 0;
/** How many reasons each form offers ("reason_id" is a place in its list). */
const APPOINTMENT_REASONS = 8;
const ORDER_REASONS = 11;

/** What the complaint is about, checked against the customer's own record. */
interface Subject {
  appointmentId: number;
  orderId: number;
  provider: number;
  reasons: number;
  /** The item ids each issue code may name; an issue without items takes none (0). */
  itemsByIssue: ReadonlyMap<number, readonly number[] | undefined>;
}

function appointmentSubject(store: DemoStore, user: DemoUser, fields: Fields): Subject | DemoAnswer {
  if (idOf(fields.order_id) !== NONE) return failure(422, 'A complaint about an appointment names no order.');
  const row = ownRow(store.table(appointmentsTable), fields.appointment_id, ownedBy(user));
  if (!row) return failure(404, 'Appointment not found');
  const items = bookedItemIds(row);
  return {
    appointmentId: row.id,
    orderId: NONE,
    provider: providerOf(row),
    reasons: APPOINTMENT_REASONS,
    itemsByIssue: new Map([
      [6, items.services],
      [2, undefined],
      [9, items.packages],
    ]),
  };
}

function orderSubject(store: DemoStore, user: DemoUser, fields: Fields): Subject | DemoAnswer {
  if (idOf(fields.appointment_id) !== NONE)
    return failure(422, 'A complaint about an order names no appointment.');
  const row = ownRow(store.table(productOrdersTable), fields.order_id, ownedBy(user));
  if (!row) return failure(404, 'Order not found');
  return {
    appointmentId: NONE,
    orderId: row.id,
    provider: providerOf(row),
    reasons: ORDER_REASONS,
    itemsByIssue: new Map([
      [1, undefined],
      [2, undefined],
      [4, orderedProductIds(row)],
    ]),
  };
}

/** The picture names of a complaint: a JSON list of texts, each empty or one of the customer's uploads. */
function picturesOf(store: DemoStore, user: DemoUser, value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined) return undefined;
  let names: unknown;
  try {
    names = JSON.parse(text);
  } catch {
    return undefined;
  }
  const valid =
    Array.isArray(names) &&
    names.every(
      (name) => typeof name === 'string' && (name === '' || store.uploads.get(name)?.owner === user.id),
    );
  return valid ? text : undefined;
}

const isSubject = (value: Subject | DemoAnswer): value is Subject => 'itemsByIssue' in value;

/**
 * The complaint must be the token's user's, about their own appointment or order, name its provider,
 * an issue of its form with an item of that record where the issue needs one, and pictures they
 * uploaded. The server files it as new, whatever status the app sends.
 */
function registerComplaint({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.uid)) return forbidden();
  const on = idOf(fields.complaints_on);
  if (on !== ABOUT_APPOINTMENT && on !== ABOUT_ORDER)
    return failure(422, 'The complaints on field is invalid.');
  const subject =
    on === ABOUT_ORDER ? orderSubject(store, user, fields) : appointmentSubject(store, user, fields);
  if (!isSubject(subject)) return subject;
  if (idOf(fields.freelancer_id) !== subject.provider) {
    return failure(422, 'The freelancer is not the one of this record.');
  }
  const issue = idOf(fields.issue_with);
  if (issue === undefined || !subject.itemsByIssue.has(issue))
    return failure(422, 'The issue with field is invalid.');
  const item = idOf(fields.product_id);
  const items = subject.itemsByIssue.get(issue);
  const itemFits = items === undefined ? item === NONE : item !== undefined && items.includes(item);
  if (!itemFits) return failure(422, 'The product id does not belong to this record.');
  const reason = idOf(fields.reason_id);
  if (reason === undefined || reason < 0 || reason >= subject.reasons)
    return failure(422, 'The reason id is invalid.');
  const title = textOf(fields.title);
  if (!title) return fieldRequired('title');
  const message = textOf(fields.short_message);
  if (!message) return fieldRequired('short message');
  const images = picturesOf(store, user, fields.images);
  if (images === undefined) return failure(422, 'The images must be pictures you uploaded.');
  const complaints = store.table(complaintsTable);
  const saved = {
    id: nextId(complaints),
    uid: user.id,
    complaints_on: on,
    order_id: subject.orderId,
    appointment_id: subject.appointmentId,
    issue_with: issue,
    freelancer_id: subject.provider,
    product_id: item ?? NONE,
    reason_id: reason,
    title,
    short_message: message,
    images,
    status: 0,
    created_at: timestamp(store),
  };
  complaints.push(saved);
  return ok(saved);
}
