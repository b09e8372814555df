import { failure, fieldRequired, idOf, ok, okWith } from '../endpoint';
import { categoriesCounting, packageWithContents, providerReviewsOf, providerUserOf } from '../marketplace';
import { publicPost, type RequestContext, type RouteTable } from '../router';
import type { DemoStore } from '../store';
import {
  individualsTable,
  type ProviderUser,
  packagesTable,
  salonsTable,
  servicesTable,
  specialistsTable,
} from '../tables/marketplace';

/** What the salon and beautician pages, their package pages and their category lists read. */
export const routes: RouteTable = [
  publicPost('api/v1/salon/salonDetails', salonDetails),
  publicPost('api/v1/individual/individualDetails', individualDetails),
  publicPost('api/v1/owner_reviews/getMyReviews', providerReviews),
  publicPost('api/v1/packages/getPackageDetails', packageDetails),
  publicPost('api/v1/freelancer_services/getByCategoryId', servicesOfCategory),
];

const activeServicesOf = (store: DemoStore, uid: number) =>
  store.table(servicesTable).filter((service) => service.uid === uid && service.status === 1);

const activePackagesOf = (store: DemoStore, uid: number) =>
  store.table(packagesTable).filter((item) => item.uid === uid && item.status === 1);

/** A provider's account as its page shows it: no push token and no card-processor key leave the server. */
function providerAccount(user: ProviderUser) {
  const { fcm_token: _push, stripe_key: _cards, ...shown } = user;
  return shown;
}

/** The salon by its user id, with its service categories, packages and specialists. */
function salonDetails({ fields, store }: RequestContext) {
  const uid = idOf(fields.id);
  if (uid === undefined) return fieldRequired('id');
  const salon = store.table(salonsTable).find((row) => row.uid === uid && row.status === 1);
  if (!salon) return failure(404, 'Salon not found');
  return okWith({
    data: salon,
    categories: categoriesCounting(store, activeServicesOf(store, uid)),
    packages: activePackagesOf(store, uid),
    specialist: store.table(specialistsTable).filter((row) => row.salon_uid === uid && row.status === 1),
  });
}

/** The beautician by their user id, with their account, service categories and packages. */
function individualDetails({ fields, store }: RequestContext) {
  const uid = idOf(fields.id);
  if (uid === undefined) return fieldRequired('id');
  const individual = store.table(individualsTable).find((row) => row.uid === uid && row.status === 1);
  const user = providerUserOf(store, uid);
  if (!individual || !user) return failure(404, 'Freelancer not found');
  return okWith({
    data: individual,
    userInfo: providerAccount(user),
    categories: categoriesCounting(store, activeServicesOf(store, uid)),
    packages: activePackagesOf(store, uid),
  });
}

/** The published reviews of a provider, oldest first, each with its writer. */
function providerReviews({ fields, store }: RequestContext) {
  const uid = idOf(fields.id);
  if (uid === undefined) return fieldRequired('id');
  return ok(providerReviewsOf(store, uid));
}

/** A package with the services it holds and the specialists who perform it. */
function packageDetails({ fields, store }: RequestContext) {
  const id = idOf(fields.id);
  if (id === undefined) return fieldRequired('id');
  const found = store.table(packagesTable).find((row) => row.id === id && row.status === 1);
  if (!found) return failure(404, 'Package not found');
  return ok(packageWithContents(store, found));
}

/** One provider's active services in one category. */
function servicesOfCategory({ fields, store }: RequestContext) {
  const categoryId = idOf(fields.id);
  const uid = idOf(fields.uid);
  if (categoryId === undefined) return fieldRequired('id');
  if (uid === undefined) return fieldRequired('uid');
  return ok(activeServicesOf(store, uid).filter((service) => service.cate_id === categoryId));
}
