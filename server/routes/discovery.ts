import { okWith } from '../endpoint';
import { individualsNear, isPoint, requestPoint, salonListRow, salonsNear, userInfoOf } from '../marketplace';
import { publicPost, type RequestContext, type RouteTable } from '../router';
import type { DemoStore } from '../store';
import { bannersTable, categoriesTable, productsTable, servicesTable } from '../tables/marketplace';

/** What the home and nearby tabs list around the place the customer chose. */
export const routes: RouteTable = [publicPost('api/v1/salon/getHomeData', getHomeData)];

/** The active categories, each with the number of active services in it. */
function categoriesWithCounts(store: DemoStore) {
  const services = store.table(servicesTable).filter((service) => service.status === 1);
  return store
    .table(categoriesTable)
    .filter((category) => category.status === 1)
    .map((category) => ({
      ...category,
      services: services.filter((service) => service.cate_id === category.id).length,
    }));
}

/**
 * The salons and beauticians near the sent point, nearest first, with the categories, the running
 * banners and the products shown at home; the lists stand beside each other, not under "data".
 */
function getHomeData({ fields, store }: RequestContext) {
  const point = requestPoint(fields);
  if (!isPoint(point)) return point;
  return okWith({
    salon: salonsNear(store, point).map(salonListRow),
    individual: individualsNear(store, point).map(({ row, distance }) => ({
      id: row.id,
      uid: row.uid,
      lat: row.lat,
      lng: row.lng,
      distance,
      userInfo: userInfoOf(store, row.uid),
    })),
    categories: categoriesWithCounts(store),
    banners: store.table(bannersTable).filter((banner) => banner.status === 1),
    products: store.table(productsTable).filter((product) => product.in_home === 1 && product.status === 1),
  });
}
