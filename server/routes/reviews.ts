import {
  bookedItemIds,
  completedAppointmentsOf,
  completedOrdersOf,
  orderedProductIds,
} from '../appointmentRecords';
import { providerOf } from '../bookings';
import { failure, fieldRequired, forbidden, idOf, isSelf, nextId, ok, textOf, timestamp } from '../endpoint';
import { providerReviewsOf } from '../marketplace';
import { type DemoAnswer, type Fields, privatePost, type RouteTable, type SignedInContext } from '../router';
import type { DemoStore } from '../store';
import { packageReviewsTable, productReviewsTable, serviceReviewsTable } from '../tables/feedback';
import {
  individualsTable,
  packagesTable,
  productsTable,
  reviewsTable,
  salonsTable,
  servicesTable,
} from '../tables/marketplace';
import type { DemoUser } from '../tables/users';

/**
 * Reviews of providers, services, packages and products. The server trusts none of the form's figures:
 * a review comes only from a customer who was served (a completed appointment or a delivered order),
 * each such appointment or order gives one review of each of its targets, a review is published by the
 * server whatever status the form sends, and a provider's or a product's rating is recomputed from the
 * reviews it keeps; the count and average the app sends afterwards are only checked against it.
 */
export const routes: RouteTable = [
  privatePost('api/v1/owner_reviews/getOwnerReviews', ownerReviews),
  privatePost('api/v1/owner_reviews/save', saveOwnerReview),
  privatePost('api/v1/owner_reviews/updateOwnerReviews', checkOwnerRating),
  privatePost('api/v1/service_reviews/save', saveServiceReview),
  privatePost('api/v1/packages_reviews/save', savePackageReview),
  privatePost('api/v1/products_reviews/getProductsReviews', productReviews),
  privatePost('api/v1/products_reviews/save', saveProductReview),
  privatePost('api/v1/products/update', checkProductRating),
];

/** The status the server gives every review it accepts. */
const PUBLISHED = 1;

const notServed = () =>
  failure(403, 'Only a customer with a completed appointment or order may review this.');

/**
 * A customer's voice counts once per appointment or order that served them: with as many reviews of a
 * target as such records, a further one is refused rather than added or put in the place of an earlier one.
 */
function refusedReview(served: number, written: number): DemoAnswer | undefined {
  if (served === 0) return notServed();
  if (written >= served) return failure(409, 'You have already reviewed this.');
  return undefined;
}

/** The rating of a set of reviews: their number and their mean to two decimals (0 for none). */
export function ratingOf(reviews: readonly { rating: number }[]): { rating: number; total_rating: number } {
  const total = reviews.reduce((sum, review) => sum + review.rating, 0);
  const count = reviews.length;
  return { rating: count === 0 ? 0 : Number((total / count).toFixed(2)), total_rating: count };
}

const publishedReviewsOf = (store: DemoStore, providerUid: number) =>
  store
    .table(reviewsTable)
    .filter((review) => review.freelancer_id === String(providerUid) && review.status === PUBLISHED);

const publishedProductReviewsOf = (store: DemoStore, productId: number) =>
  store
    .table(productReviewsTable)
    .filter((review) => review.product_id === productId && review.status === PUBLISHED);

/** The provider record (a salon's or a beautician's) of a provider's user id. */
function providerRecordOf(store: DemoStore, uid: number | undefined) {
  return (
    store.table(salonsTable).find((salon) => salon.uid === uid) ??
    store.table(individualsTable).find((individual) => individual.uid === uid)
  );
}

interface ReviewText {
  notes: string;
  rating: number;
}

/** The writer, the comment and the stars of a review; the writer is always the token's user. */
function readReview(fields: Fields, user: DemoUser): ReviewText | ReturnType<typeof failure> {
  if (!isSelf(user, fields.uid)) return forbidden();
  const notes = textOf(fields.notes);
  if (notes === undefined || notes === '') return fieldRequired('notes');
  const rating = fields.rating;
  if (typeof rating !== 'number' || !(rating >= 1 && rating <= 5)) {
    return failure(422, 'The rating must be a number from 1 to 5.');
  }
  return { notes, rating };
}

const isReview = (value: ReviewText | ReturnType<typeof failure>): value is ReviewText => 'notes' in value;

/** The row of an accepted review: the next id of its table, the token's user as writer, published now. */
function acceptedReview(
  reviews: readonly { id: number }[],
  user: DemoUser,
  review: ReviewText,
  store: DemoStore,
) {
  return {
    id: nextId(reviews),
    uid: user.id,
    notes: review.notes,
    rating: review.rating,
    status: PUBLISHED,
    created_at: timestamp(store),
  };
}

/** How many completed appointments of the customer with the provider held the service or package `itemId`. */
function bookingsHolding(
  store: DemoStore,
  user: DemoUser,
  providerUid: number,
  kind: 'services' | 'packages',
  itemId: number,
): number {
  return completedAppointmentsOf(store, user).filter(
    (row) => providerOf(row) === providerUid && bookedItemIds(row)[kind].includes(itemId),
  ).length;
}

/** How many reviews of one of a provider's services or packages the customer has written. */
function itemReviewsBy<T extends { uid: number; freelancer_id: number }>(
  user: DemoUser,
  providerUid: number,
  reviews: readonly T[],
  isItem: (row: T) => boolean,
): number {
  return reviews.filter((row) => row.uid === user.id && row.freelancer_id === providerUid && isItem(row))
    .length;
}

function ownerReviews({ fields, store }: SignedInContext) {
  const uid = idOf(fields.id);
  if (uid === undefined) return fieldRequired('id');
  return ok(providerReviewsOf(store, uid));
}

/** A provider the customer had an appointment with, or bought from, once it was completed. */
function saveOwnerReview({ fields, store, user }: SignedInContext) {
  const review = readReview(fields, user);
  if (!isReview(review)) return review;
  const providerUid = idOf(fields.freelancer_id);
  const provider = providerRecordOf(store, providerUid);
  if (providerUid === undefined || !provider) return failure(404, 'Provider not found');
  const served =
    completedAppointmentsOf(store, user).filter((row) => providerOf(row) === providerUid).length +
    completedOrdersOf(store, user).filter((row) => providerOf(row) === providerUid).length;
  const reviews = store.table(reviewsTable);
  const written = reviews.filter(
    (row) => row.uid === user.id && row.freelancer_id === String(providerUid),
  ).length;
  const refused = refusedReview(served, written);
  if (refused) return refused;
  const saved = {
    ...acceptedReview(reviews, user, review, store),
    freelancer_id: String(providerUid),
    extra_field: 'NA',
  };
  reviews.push(saved);
  Object.assign(provider, ratingOf(publishedReviewsOf(store, providerUid)));
  return ok(saved);
}

/** The count and average the app computed must be the server's own; nothing is changed by them. */
function confirmRating(fields: Fields, own: { rating: number; total_rating: number }) {
  const sentRating = Number(textOf(fields.rating) ?? fields.rating);
  const agrees = idOf(fields.total_rating) === own.total_rating && Math.abs(sentRating - own.rating) < 0.005;
  return agrees ? ok(own) : failure(422, 'The rating does not match the reviews.');
}

function checkOwnerRating({ fields, store }: SignedInContext) {
  const providerUid = idOf(fields.id);
  const provider = providerRecordOf(store, providerUid);
  if (providerUid === undefined || !provider) return failure(404, 'Provider not found');
  return confirmRating(fields, { rating: provider.rating, total_rating: provider.total_rating });
}

/** A service of a completed appointment with the provider that offers it. */
function saveServiceReview({ fields, store, user }: SignedInContext) {
  const review = readReview(fields, user);
  if (!isReview(review)) return review;
  const serviceId = idOf(fields.service_id);
  const providerUid = idOf(fields.freelancer_id);
  const service = store.table(servicesTable).find((row) => row.id === serviceId && row.uid === providerUid);
  if (serviceId === undefined || providerUid === undefined || !service) {
    return failure(404, 'Service not found');
  }
  const reviews = store.table(serviceReviewsTable);
  const refused = refusedReview(
    bookingsHolding(store, user, providerUid, 'services', serviceId),
    itemReviewsBy(user, providerUid, reviews, (row) => row.service_id === serviceId),
  );
  if (refused) return refused;
  const saved = {
    ...acceptedReview(reviews, user, review, store),
    service_id: serviceId,
    freelancer_id: providerUid,
  };
  reviews.push(saved);
  return ok(saved);
}

/** A package of a completed appointment with the provider that offers it. */
function savePackageReview({ fields, store, user }: SignedInContext) {
  const review = readReview(fields, user);
  if (!isReview(review)) return review;
  const packageId = idOf(fields.package_id);
  const providerUid = idOf(fields.freelancer_id);
  const found = store.table(packagesTable).find((row) => row.id === packageId && row.uid === providerUid);
  if (packageId === undefined || providerUid === undefined || !found) {
    return failure(404, 'Package not found');
  }
  const reviews = store.table(packageReviewsTable);
  const refused = refusedReview(
    bookingsHolding(store, user, providerUid, 'packages', packageId),
    itemReviewsBy(user, providerUid, reviews, (row) => row.package_id === packageId),
  );
  if (refused) return refused;
  const saved = {
    ...acceptedReview(reviews, user, review, store),
    package_id: packageId,
    freelancer_id: providerUid,
  };
  reviews.push(saved);
  return ok(saved);
}

function productReviews({ fields, store }: SignedInContext) {
  const id = idOf(fields.id);
  if (id === undefined) return fieldRequired('id');
  return ok(publishedProductReviewsOf(store, id));
}

/** A product of a delivered order. */
function saveProductReview({ fields, store, user }: SignedInContext) {
  const review = readReview(fields, user);
  if (!isReview(review)) return review;
  const productId = idOf(fields.product_id);
  const product = store.table(productsTable).find((row) => row.id === productId);
  if (productId === undefined || !product) return failure(404, 'Product not found');
  const reviews = store.table(productReviewsTable);
  const refused = refusedReview(
    completedOrdersOf(store, user).filter((row) => orderedProductIds(row).includes(productId)).length,
    reviews.filter((row) => row.uid === user.id && row.product_id === productId).length,
  );
  if (refused) return refused;
  const saved = { ...acceptedReview(reviews, user, review, store), product_id: productId, extra_field: 'NA' };
  reviews.push(saved);
  Object.assign(product, ratingOf(publishedProductReviewsOf(store, productId)));
  return ok(saved);
}

/** What a customer may send to a product: its count and average after a review, to be confirmed. */
const PRODUCT_RATING_FIELDS = new Set(['id', 'total_rating', 'rating']);

function checkProductRating({ fields, store }: SignedInContext) {
  if (Object.keys(fields).some((key) => !PRODUCT_RATING_FIELDS.has(key))) return forbidden();
  const id = idOf(fields.id);
  const product = store.table(productsTable).find((row) => row.id === id);
  if (id === undefined || !product) return failure(404, 'Product not found');
  return confirmRating(fields, { rating: product.rating, total_rating: product.total_rating });
}
