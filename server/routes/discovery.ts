import { failure, idOf, ok, okWith, textOf } from '../endpoint';
import type { Point } from '../geo';
import {
  categoryChips,
  folded,
  individualsNear,
  isPoint,
  type Nearby,
  requestPoint,
  salonListRow,
  salonsNear,
  userInfoOf,
} from '../marketplace';
import { publicGet, publicPost, type RequestContext, type RouteTable } from '../router';
import type { DemoStore } from '../store';
import {
  bannersTable,
  categoriesTable,
  type Individual,
  productCategoriesTable,
  productSubcategoriesTable,
  productsTable,
  type Salon,
  servicesTable,
} from '../tables/marketplace';

/** What the home and nearby tabs, the search and the discovery lists show around the customer's place. */
export const routes: RouteTable = [
  publicPost('api/v1/salon/getHomeData', getHomeData),
  publicPost('api/v1/salon/getSearchResult', getSearchResult),
  publicGet('api/v1/category/getAllCategories', getAllCategories),
  publicPost('api/v1/salon/getDataFromCategory', getDataFromCategory),
  publicPost('api/v1/salon/getTopSalon', getTopSalon),
  publicPost('api/v1/salon/getTopFreelancer', getTopFreelancer),
  publicGet('api/v1/product_categories/getHome', getProductCategories),
  publicPost('api/v1/products/topProducts', getTopProducts),
];

const activeServices = (store: DemoStore) =>
  store.table(servicesTable).filter((service) => service.status === 1);

/** The active categories, each with the number of active services in it. */
function categoriesWithCounts(store: DemoStore) {
  const services = activeServices(store);
  return store
    .table(categoriesTable)
    .filter((category) => category.status === 1)
    .map((category) => ({
      ...category,
      services: services.filter((service) => service.cate_id === category.id).length,
    }));
}

/** A beautician as the home and nearby tabs show her. */
function individualHomeRow(store: DemoStore, { row, distance }: Nearby<Individual>) {
  return {
    id: row.id,
    uid: row.uid,
    lat: row.lat,
    lng: row.lng,
    distance,
    userInfo: userInfoOf(store, row.uid),
  };
}

/** A salon with its category chips, as the category and top lists show it. */
function salonWithChips(store: DemoStore, nearby: Nearby<Salon>) {
  return { ...salonListRow(nearby), categories: categoryChips(store, nearby.row.categories) };
}

/** A beautician with her category chips, as the category and top lists show her. */
function individualWithChips(store: DemoStore, { row, distance }: Nearby<Individual>) {
  return {
    id: row.id,
    uid: row.uid,
    categories: categoryChips(store, row.categories),
    distance,
    userInfo: userInfoOf(store, row.uid),
  };
}

/** Best rated first; among equals, the nearest. */
const bestFirst = <T extends { row: { rating: number }; distance: number }>(a: T, b: T) =>
  b.row.rating - a.row.rating || a.distance - b.distance;

/**
 * The salons and beauticians near the sent point, nearest first, with the categories, the running
 * banners and the products shown at home; the lists stand beside each other, not under "data".
 */
function getHomeData({ fields, store }: RequestContext) {
  const point = requestPoint(fields);
  if (!isPoint(point)) return point;
  return okWith({
    salon: salonsNear(store, point).map(salonListRow),
    individual: individualsNear(store, point).map((nearby) => individualHomeRow(store, nearby)),
    categories: categoriesWithCounts(store),
    banners: store.table(bannersTable).filter((banner) => banner.status === 1),
    products: store.table(productsTable).filter((product) => product.in_home === 1 && product.status === 1),
  });
}

/**
 * The providers near the point whose name, or the name of one of whose services, holds the sent text,
 * accents and case ignored. A text of blanks only finds nothing.
 */
function getSearchResult({ fields, store }: RequestContext) {
  const param = textOf(fields.param);
  if (param === undefined) return failure(422, 'The param field must be a text.');
  const point = requestPoint(fields);
  if (!isPoint(point)) return point;
  const wanted = folded(param.trim());
  if (wanted === '') return okWith({ salon: [], individual: [] });
  const services = activeServices(store);
  const matches = (name: string, uid: number) =>
    folded(name).includes(wanted) ||
    services.some((service) => service.uid === uid && folded(service.name).includes(wanted));
  const nameOf = (uid: number) => {
    const user = userInfoOf(store, uid);
    return user ? `${user.first_name} ${user.last_name}` : '';
  };
  return okWith({
    salon: salonsNear(store, point)
      .filter(({ row }) => matches(row.name, row.uid))
      .map(salonListRow),
    individual: individualsNear(store, point)
      .filter(({ row }) => matches(nameOf(row.uid), row.uid))
      .map(({ row, distance }) => {
        const user = userInfoOf(store, row.uid);
        return {
          id: row.id,
          uid: row.uid,
          lat: row.lat,
          lng: row.lng,
          first_name: user?.first_name ?? '',
          last_name: user?.last_name ?? '',
          cover: user?.cover ?? '',
          distance,
        };
      }),
  });
}

function getAllCategories({ store }: RequestContext) {
  return ok(categoriesWithCounts(store));
}

/** The providers near the point with an active service in the category, nearest first. */
function getDataFromCategory({ fields, store }: RequestContext) {
  const point = requestPoint(fields);
  if (!isPoint(point)) return point;
  const categoryId = idOf(fields.id);
  if (categoryId === undefined) return failure(422, 'The id field must be a category id.');
  const offering = new Set(
    activeServices(store)
      .filter((service) => service.cate_id === categoryId)
      .map((service) => service.uid),
  );
  return okWith({
    salon: salonsNear(store, point)
      .filter(({ row }) => offering.has(row.uid))
      .map((nearby) => salonWithChips(store, nearby)),
    individual: individualsNear(store, point)
      .filter(({ row }) => offering.has(row.uid))
      .map((nearby) => individualWithChips(store, nearby)),
  });
}

function getTopSalon({ fields, store }: RequestContext) {
  const point = requestPoint(fields);
  if (!isPoint(point)) return point;
  return ok(
    salonsNear(store, point)
      .sort(bestFirst)
      .map((nearby) => salonWithChips(store, nearby)),
  );
}

function getTopFreelancer({ fields, store }: RequestContext) {
  const point = requestPoint(fields);
  if (!isPoint(point)) return point;
  return ok(
    individualsNear(store, point)
      .sort(bestFirst)
      .map((nearby) => ({
        ...individualWithChips(store, nearby),
        fee_start: nearby.row.fee_start,
        rating: nearby.row.rating,
        total_rating: nearby.row.total_rating,
      })),
  );
}

/** The active product categories, each with its active sub-categories under "subCates". */
function getProductCategories({ store }: RequestContext) {
  const subcategories = store.table(productSubcategoriesTable).filter((sub) => sub.status === 1);
  return ok(
    store
      .table(productCategoriesTable)
      .filter((category) => category.status === 1)
      .map((category) => ({
        ...category,
        subCates: subcategories.filter((sub) => sub.cate_id === category.id),
      })),
  );
}

/** The user ids of the providers within the listing radius of the point. */
function sellersNear(store: DemoStore, point: Point): Set<number> {
  return new Set([...salonsNear(store, point), ...individualsNear(store, point)].map(({ row }) => row.uid));
}

/** The products of the sellers near the point, best rated first, under "products". */
function getTopProducts({ fields, store }: RequestContext) {
  const point = requestPoint(fields);
  if (!isPoint(point)) return point;
  const sellers = sellersNear(store, point);
  return okWith({
    products: store
      .table(productsTable)
      .filter((product) => product.status === 1 && sellers.has(product.freelacer_id))
      .sort((a, b) => b.rating - a.rating || b.total_rating - a.total_rating),
  });
}
