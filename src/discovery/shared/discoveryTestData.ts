/*
 * Builds raw server records and a whole home-data answer for tests, under the server's own field
 * names, as they look before the models read them. Where a builder takes `extra`, it is spread
 * last, so a test can override a default field or add one.
 */
import { listedProductJson as productJson } from '../../models/fixtures/productJson';

export { productJson };

/** Small answers of the home-data request for the discovery tests, near Oran. */

export const salonJson = (id: number, uid: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid,
  name: `Salon ${id}`,
  rating: 4,
  total_rating: 12,
  address: 'Rue Larbi Ben M’hidi',
  cover: `salon-${id}.png`,
  distance: 1.4,
  salon_lat: 35.6987,
  salon_lng: -0.6349,
  ...extra,
});

/**
 * The coordinates are texts with a decimal comma here, while salonJson gives plain numbers.
 */
export const beauticianJson = (id: number, uid: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid,
  lat: '35,7102',
  lng: '-0,6120',
  distance: 2.3,
  userInfo: { first_name: 'Lina', last_name: 'Mansouri', cover: `beautician-${uid}.png` },
  ...extra,
});

export const categoryJson = (id: number, name: string) => ({
  id,
  name,
  cover: `category-${id}.png`,
  extra_field: 'NA',
  services: 4,
  status: 1,
});

/**
 * The value is a text even when it holds a number, as in the '21' that homeAnswer passes.
 */
export const bannerJson = (id: number, type: number, value: string) => ({
  id,
  city_id: 1,
  cover: `banner-${id}.png`,
  type,
  value,
  title: `Offre ${id}`,
  from: '2026-05-01',
  to: '2026-06-30',
  extra_field: 'NA',
  status: 1,
});

/**
 * The lists are unknown[] so that a test can also put in malformed records.
 */
export interface HomeLists {
  salon?: unknown[];
  categories?: unknown[];
  individual?: unknown[];
  banners?: unknown[];
  products?: unknown[];
}

/** A home-data answer; the lists given replace the defaults. */
export function homeAnswer(lists: HomeLists = {}) {
  // A given list replaces its default whole, without merging: homeAnswer({ salon: [] }) has no
  // salons but keeps the other four lists.
  return {
    status: 200,
    success: true,
    salon: [salonJson(3, 21), salonJson(4, 22)],
    categories: [categoryJson(1, 'Coiffure')],
    individual: [beauticianJson(8, 31)],
    banners: [bannerJson(1, 2, '21')],
    products: [productJson(51), productJson(52)],
    ...lists,
  };
}
