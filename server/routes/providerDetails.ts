/*
 * Turns a provider's user id into one answer with its record and what it offers. Both handlers
 * read the id first, stop early with a missing-field or 404 answer, and then collect categories
 * and packages through the same two helpers. Salons, beauticians, services, packages and
 * specialists count only while their status is 1. Nothing is written to the store.
 */
import { failure, fieldRequired, idOf, ok } from '../endpoint';
import { providerUserOf } from '../marketplace';
import { publicPost, type RequestContext, type RouteTable } from '../router';
import type { DemoStore } from '../store';
import {
  categoriesTable,
  individualsTable,
  packagesTable,
  salonsTable,
  servicesTable,
  specialistsTable,
} from '../tables/marketplace';

/** One salon's or one beautician's record, as their pages and the booking screens read it. */
export const routes: RouteTable = [
  publicPost('api/v1/salon/salonDetails', salonDetails),
  publicPost('api/v1/individual/individualDetails', individualDetails),
];

/** The categories of a provider's active services, each with how many of them it holds. */
function categoriesOf(store: DemoStore, uid: number) {
  const services = store
    .table(servicesTable)
    .filter((service) => service.uid === uid && service.status === 1);
  // Starting from the categories keeps their table order and drops those without an active
  // service. Services with category ids 1, 1 and 4 give category 1 with a count of 2 and category
  // 4 with 1.
  return store
    .table(categoriesTable)
    .filter((category) => services.some((service) => service.cate_id === category.id))
    .map((category) => ({
      ...category,
      services: services.filter((service) => service.cate_id === category.id).length,
    }));
}

function packagesOf(store: DemoStore, uid: number) {
  return store.table(packagesTable).filter((item) => item.uid === uid && item.status === 1);
}

function salonDetails({ fields, store }: RequestContext) {
  const uid = idOf(fields.id);
  if (uid === undefined) return fieldRequired('id');
  const salon = store.table(salonsTable).find((row) => row.uid === uid && row.status === 1);
  if (!salon) return failure(404, 'Salon not found');
  return ok(salon, {
    categories: categoriesOf(store, uid),
    packages: packagesOf(store, uid),
    specialist: store.table(specialistsTable).filter((row) => row.salon_uid === uid && row.status === 1),
  });
}

function individualDetails({ fields, store }: RequestContext) {
  const uid = idOf(fields.id);
  if (uid === undefined) return fieldRequired('id');
  const individual = store.table(individualsTable).find((row) => row.uid === uid && row.status === 1);
  const user = providerUserOf(store, uid);
  // Both rows are required: an active beautician record without its user account is answered like
  // an unknown id.
  if (!individual || !user) return failure(404, 'Freelancer not found');
  return ok(individual, {
    userInfo: user,
    categories: categoriesOf(store, uid),
    packages: packagesOf(store, uid),
  });
}
