import { appointmentRecord } from '../appointmentRecords';
import { failure, forbidden, idOf, isSelf, ok, ownedBy, ownRow } from '../endpoint';
import { privatePost, type RouteTable, type SignedInContext } from '../router';
import { type Appointment, appointmentsTable } from '../tables/marketplace';

/** The customer's appointments: the list, one appointment, and its cancellation. */
export const routes: RouteTable = [
  privatePost('api/v1/appoinments/getMyList', listAppointments),
  privatePost('api/v1/appoinments/getInfo', getAppointment),
  privatePost('api/v1/appoinments/update', updateAppointment),
];

const CREATED = 0;
const CANCELLED = 5;

const notFound = () => failure(404, 'Appointment not found');

function ownAppointment({ fields, store, user }: SignedInContext): Appointment | undefined {
  return ownRow(store.table(appointmentsTable), fields.id, ownedBy(user));
}

/** Every appointment of the token's user, the latest booked first. */
function listAppointments(ctx: SignedInContext) {
  const { fields, store, user } = ctx;
  if (!isSelf(user, fields.id)) return forbidden();
  const mine = store
    .table(appointmentsTable)
    .filter(ownedBy(user))
    .sort((a, b) => b.id - a.id);
  return ok(mine.map((row) => appointmentRecord(store, row)));
}

/** Another customer's appointment is as absent as one that does not exist. */
function getAppointment(ctx: SignedInContext) {
  const found = ownAppointment(ctx);
  return found ? ok(appointmentRecord(ctx.store, found)) : notFound();
}

/** A customer changes one thing of an appointment: a new one may be cancelled, nothing else. */
function updateAppointment(ctx: SignedInContext) {
  const found = ownAppointment(ctx);
  if (!found) return notFound();
  if (idOf(ctx.fields.status) !== CANCELLED)
    return failure(422, 'A customer may only cancel an appointment.');
  if (found.status !== CREATED) return failure(422, 'Only a new appointment can be cancelled.');
  found.status = CANCELLED;
  return ok(appointmentRecord(ctx.store, found));
}
