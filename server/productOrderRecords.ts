/**
 * The customers' product orders as the API answers them: the stored row with its day and creation
 * written out, and who sells it (the salon, or the beautician's account, and the seller's contact).
 */
import { ownerInfoOf } from './appointmentRecords';
import { dayOfOffset } from './bookings';
import { providerUserOf } from './marketplace';
import type { DemoStore } from './store';
import { salonsTable } from './tables/marketplace';
import { type ProductOrder, productOrdersTable } from './tables/productOrders';
import type { DemoUser } from './tables/users';

/** The seller's user id: the salon's owner or the beautician. */
export const sellerOf = (row: ProductOrder): number =>
  row.salon_id !== 0 ? row.salon_id : row.freelancer_id;

/** The user's orders, the newest first. */
export function ordersOf(store: DemoStore, user: DemoUser): ProductOrder[] {
  return store
    .table(productOrdersTable)
    .filter((row) => row.uid === user.id)
    .sort((a, b) => b.id - a.id);
}

/** An order with its day and creation as dates, without the seed's offsets, and its seller. */
export function orderRecord(store: DemoStore, row: ProductOrder) {
  const { day_offset, created_time, ...rest } = row;
  const day = dayOfOffset(store, day_offset);
  const salon = row.salon_id === 0 ? undefined : store.table(salonsTable).find((s) => s.uid === row.salon_id);
  const freelancer = row.salon_id === 0 ? providerUserOf(store, row.freelancer_id) : undefined;
  return {
    ...rest,
    date_time: day,
    created_at: `${day}T${created_time}.000000Z`,
    type: row.salon_id !== 0 ? 'salon' : 'individual',
    salonInfo: salon ? { name: salon.name, cover: salon.cover, address: salon.address } : null,
    freelancerInfo: freelancer
      ? {
          id: freelancer.id,
          first_name: freelancer.first_name,
          last_name: freelancer.last_name,
          cover: freelancer.cover,
          type: freelancer.type,
        }
      : null,
    ownerInfo: ownerInfoOf(store, sellerOf(row)),
  };
}

export type OrderRecord = ReturnType<typeof orderRecord>;
