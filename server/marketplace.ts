/**
 * The marketplace's shared lookups: which providers lie near a point, and how the lists show a salon, a
 * beautician and a provider's user. Every list endpoint builds its rows from these.
 */
import { failure, idsIn } from './endpoint';
import { coordinateOf, distanceKm, type Point, sentCoordinate } from './geo';
import type { DemoAnswer, Fields } from './router';
import type { DemoStore } from './store';
import {
  categoriesTable,
  customersTable,
  type Individual,
  individualsTable,
  type ProviderUser,
  providerUsersTable,
  reviewsTable,
  type Salon,
  type Service,
  type ServicePackage,
  salonsTable,
  servicesTable,
  specialistsTable,
} from './tables/marketplace';
import { usersTable } from './tables/users';

/**
 * Lists reach this far from the point a request sends: from Oran they take in Arzew and Sidi Bel Abbès,
 * from Tlemcen or Alger nothing.
 */
export const LISTING_RADIUS_KM = 60;

export interface Nearby<T> {
  row: T;
  /** Kilometres from the request's point, two decimals. */
  distance: number;
}

/** The point a list request sends as "lat" and "lng", or the 422 that refuses it. */
export function requestPoint(fields: Fields): Point | DemoAnswer {
  const lat = sentCoordinate(fields.lat, 90);
  const lng = sentCoordinate(fields.lng, 180);
  if (lat === undefined) return failure(422, 'The lat field must be a latitude.');
  if (lng === undefined) return failure(422, 'The lng field must be a longitude.');
  return { lat, lng };
}

export function isPoint(value: Point | DemoAnswer): value is Point {
  return 'lat' in value;
}

function near<T extends { lat: string; lng: string; status: number }>(rows: readonly T[], point: Point) {
  return rows
    .filter((row) => row.status === 1)
    .map((row) => ({
      row,
      distance: distanceKm(point, { lat: coordinateOf(row.lat), lng: coordinateOf(row.lng) }),
    }))
    .filter((entry) => entry.distance <= LISTING_RADIUS_KM)
    .sort((a, b) => a.distance - b.distance);
}

/** The active salons within the listing radius, nearest first. */
export function salonsNear(store: DemoStore, point: Point): Nearby<Salon>[] {
  return near(store.table(salonsTable), point);
}

/** The active beauticians within the listing radius, nearest first. */
export function individualsNear(store: DemoStore, point: Point): Nearby<Individual>[] {
  return near(store.table(individualsTable), point);
}

export function providerUserOf(store: DemoStore, uid: number): ProviderUser | undefined {
  return store.table(providerUsersTable).find((user) => user.id === uid);
}

/** A salon as the home, nearby and search lists show it. */
export function salonListRow({ row, distance }: Nearby<Salon>) {
  return {
    id: row.id,
    uid: row.uid,
    name: row.name,
    rating: row.rating,
    total_rating: row.total_rating,
    address: row.address,
    cover: row.cover,
    distance,
    salon_lat: coordinateOf(row.lat),
    salon_lng: coordinateOf(row.lng),
  };
}

/** The name and portrait of a provider's user; null when the account is gone. */
export function userInfoOf(store: DemoStore, uid: number) {
  const user = providerUserOf(store, uid);
  return user ? { first_name: user.first_name, last_name: user.last_name, cover: user.cover } : null;
}

/** The active categories that hold some of these services, each with how many of them it holds. */
export function categoriesCounting(store: DemoStore, services: readonly Service[]) {
  return store
    .table(categoriesTable)
    .filter((category) => category.status === 1)
    .map((category) => ({
      ...category,
      services: services.filter((service) => service.cate_id === category.id).length,
    }))
    .filter((category) => category.services > 0);
}

/** A provider's category ids ("1,3,4,10") as the chips the lists show: `{id, name, cover}`, in that order. */
export function categoryChips(store: DemoStore, ids: string) {
  const categories = store.table(categoriesTable);
  return ids
    .split(',')
    .map((id) => categories.find((category) => category.id === Number(id.trim())))
    .filter((category) => category !== undefined)
    .map(({ id, name, cover }) => ({ id, name, cover }));
}

/** A text as a search compares it: without accents, in lower case ("Épilation" gives "epilation"). */
export function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The name and portrait of a customer who wrote a review; null once the account is gone. */
function reviewerOf(store: DemoStore, uid: number) {
  const account =
    store.table(usersTable).find((user) => user.id === uid) ??
    store.table(customersTable).find((customer) => customer.id === uid);
  return account
    ? { id: account.id, cover: account.cover, first_name: account.first_name, last_name: account.last_name }
    : null;
}

/** The published reviews of a provider, oldest first, each with its writer. */
export function providerReviewsOf(store: DemoStore, providerUid: number) {
  return store
    .table(reviewsTable)
    .filter((review) => review.freelancer_id === String(providerUid) && review.status === 1)
    .map((review) => ({ ...review, user: reviewerOf(store, review.uid) }));
}

/**
 * A package with the provider's active services it holds and the specialists who perform it, in the
 * order it names them: as its page shows it and as a booking stores it.
 */
export function packageWithContents(store: DemoStore, found: ServicePackage) {
  const services = store
    .table(servicesTable)
    .filter((service) => service.uid === found.uid && service.status === 1);
  const specialists = store.table(specialistsTable).filter((row) => row.salon_uid === found.uid);
  return {
    ...found,
    services: idsIn(found.service_id).flatMap((serviceId) => {
      const service = services.find((row) => row.id === serviceId);
      return service
        ? [{ id: service.id, name: service.name, cover: service.cover, price: service.price }]
        : [];
    }),
    specialist: idsIn(found.specialist_ids).flatMap((specialistId) => {
      const person = specialists.find((row) => row.id === specialistId);
      return person
        ? [{ id: person.id, first_name: person.first_name, last_name: person.last_name, cover: person.cover }]
        : [];
    }),
  };
}
