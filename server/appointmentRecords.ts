/**
 * The customers' appointments and orders as the API answers them, and what they prove about a customer:
 * which providers, services, packages and products the customer has really been served.
 */
import { appointmentAnswer, providerOf } from './bookings';
import { providerUserOf } from './marketplace';
import type { DemoStore } from './store';
import { type Appointment, appointmentsTable, individualsTable, salonsTable } from './tables/marketplace';
import { type ProductOrder, productOrdersTable } from './tables/productOrders';
import type { DemoUser } from './tables/users';

const COMPLETED = 4;

/**
 * The provider's account as an appointment's or an order's "ownerInfo": how the customer reaches them,
 * no push token.
 */
export function ownerInfoOf(store: DemoStore, uid: number) {
  const user = providerUserOf(store, uid);
  return user
    ? {
        first_name: user.first_name,
        last_name: user.last_name,
        email: user.email,
        mobile: user.mobile,
        country_code: user.country_code,
        cover: user.cover,
      }
    : null;
}

/** An appointment with its day and creation written out, its salon or beautician and its provider's contact. */
export function appointmentRecord(store: DemoStore, row: Appointment) {
  const salon = row.salon_id === 0 ? undefined : store.table(salonsTable).find((s) => s.uid === row.salon_id);
  const individual =
    row.salon_id !== 0 ? undefined : store.table(individualsTable).find((i) => i.uid === row.freelancer_id);
  const individualUser = individual && providerUserOf(store, individual.uid);
  return {
    ...appointmentAnswer(store, row),
    salonInfo: salon ?? null,
    individualInfo:
      individual && individualUser
        ? {
            ...individual,
            created_at: individualUser.created_at,
            updated_at: individualUser.updated_at,
            first_name: individualUser.first_name,
            last_name: individualUser.last_name,
          }
        : null,
    ownerInfo: ownerInfoOf(store, providerOf(row)),
  };
}

/** The ids of the services and of the packages an appointment's cart holds; none when it cannot be read. */
export function bookedItemIds(row: Appointment): { services: number[]; packages: number[] } {
  try {
    const cart = JSON.parse(row.items) as { services?: { id?: unknown }[]; packages?: { id?: unknown }[] };
    const ids = (entries: { id?: unknown }[] | undefined) =>
      (Array.isArray(entries) ? entries : [])
        .map((entry) => entry?.id)
        .filter(Number.isSafeInteger) as number[];
    return { services: ids(cart.services), packages: ids(cart.packages) };
  } catch {
    return { services: [], packages: [] };
  }
}

/** The ids of the products an order holds; none when its list cannot be read. */
export function orderedProductIds(row: ProductOrder): number[] {
  try {
    const products = JSON.parse(row.orders) as { id?: unknown }[];
    return (Array.isArray(products) ? products : [])
      .map((product) => product?.id)
      .filter(Number.isSafeInteger) as number[];
  } catch {
    return [];
  }
}

/** The customer's completed appointments (status 4). */
export function completedAppointmentsOf(store: DemoStore, user: DemoUser): Appointment[] {
  return store.table(appointmentsTable).filter((row) => row.uid === user.id && row.status === COMPLETED);
}

/** The customer's delivered orders (status 4). */
export function completedOrdersOf(store: DemoStore, user: DemoUser): ProductOrder[] {
  return store.table(productOrdersTable).filter((row) => row.uid === user.id && row.status === COMPLETED);
}
