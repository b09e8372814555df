/** Records of the booking flows' tests, whole as the server sends them. */

type Json = Record<string, unknown>;

/**
 * Kept as JSON text, not an array, so a test that overrides `timing` should pass a string too.
 * Days 0 to 6 match the numbering of `weekdayOf`, Sunday being 0. 09:00 to 12:00 reads as minutes
 * 540 to 720, for which `gridStarts` gives twelve starts, the last at 11:45.
 */
const OPEN_EVERY_DAY = JSON.stringify(
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open_time: '09:00', close_time: '12:00' })),
);

/**
 * `overrides` is spread last, so it wins key by key, but nothing is recomputed: `off` is 1200 less
 * 20 %, 960, and stays so if only `price` changes. The 60 minutes fill four blocks in `blocksFor`.
 */
export function serviceJson(overrides: Json = {}): Json {
  return {
    id: 1,
    uid: 101,
    cate_id: 1,
    name: 'Brushing',
    cover: 'service-1.jpg',
    duration: 60,
    price: 1200,
    off: 960,
    discount: 20,
    descriptions: 'NA',
    images: 'NA',
    extra_field: 'NA',
    status: 1,
    isChecked: true,
    ...overrides,
  };
}

/**
 * The parts agree by hand: `service_id` names the ids in `services`, whose two prices of 1200 add
 * up to 2400. An override replaces a nested list whole, so change the matching fields with it.
 */
export function packageJson(overrides: Json = {}): Json {
  return {
    id: 2,
    uid: 101,
    package_from: 1,
    name: 'Pause éclat',
    cover: 'package-2.jpg',
    service_id: '1,6',
    descriptions: 'NA',
    images: 'NA',
    duration: 60,
    price: 2400,
    off: 2400,
    discount: 0,
    specialist_ids: '1,2',
    extra_field: 'NA',
    status: 1,
    isBooked: true,
    services: [
      { id: 1, name: 'Brushing', cover: 'service-1.jpg', price: 1200 },
      { id: 6, name: 'Masque éclat', cover: 'service-6.jpg', price: 1200 },
    ],
    specialist: [1, 2, 3, 4, 5, 6].map((id) => ({
      id,
      first_name: `Spécialiste ${id}`,
      last_name: 'B',
      cover: `specialist-${id}.jpg`,
    })),
    ...overrides,
  };
}

/**
 * Coordinates are texts; the default point lies a few hundred metres from that of `salonJson`.
 * Passing '' instead of leaving one out makes `distanceKm` return undefined.
 */
export function addressJson(id: number, lat = '35.6971', lng = '-0.6337'): Json {
  return {
    id,
    uid: 12,
    title: 0,
    address: `Rue ${id}`,
    house: 'B',
    landmark: `Près ${id}`,
    pincode: '31000',
    lat,
    lng,
    extra_field: 'NA',
    status: 1,
  };
}

/**
 * `uid` 101 is what ties the salon to the services, packages and specialists here, not `id`.
 */
export function salonJson(overrides: Json = {}): Json {
  return {
    id: 1,
    uid: 101,
    name: 'Yasmine Beauté',
    cover: 'salon-101.jpg',
    categories: '1',
    address: 'Oran',
    lat: '35.6987',
    lng: '-0.6349',
    cid: 31,
    about: 'NA',
    rating: 4.5,
    total_rating: 10,
    website: 'NA',
    timing: OPEN_EVERY_DAY,
    images: 'NA',
    zipcode: '31000',
    service_at_home: 0,
    verified: 1,
    in_home: 1,
    popular: 1,
    have_shop: 0,
    have_stylist: 1,
    extra_field: 'NA',
    email: 'salon@example.com',
    mobile: '551234567',
    country_code: '+213',
    status: 1,
    ...overrides,
  };
}

/**
 * Carries no name or country code; those are in `userInfoJson`, whose `id` equals this `uid`, 201.
 * Override both together.
 */
export function individualJson(overrides: Json = {}): Json {
  return {
    id: 1,
    uid: 201,
    background: 'beautician-201-bg.jpg',
    categories: '2',
    address: 'Oran',
    lat: '35.7102',
    lng: '-0.6120',
    cid: '31',
    about: 'NA',
    rating: 4.8,
    fee_start: 1500,
    total_rating: 3,
    website: 'NA',
    timing: OPEN_EVERY_DAY,
    images: 'NA',
    zipcode: '31000',
    verified: 1,
    in_home: 1,
    popular: 0,
    have_shop: 0,
    extra_field: 'NA',
    status: 1,
    email: 'lina@example.com',
    mobile: '662345678',
    ...overrides,
  };
}

export function userInfoJson(overrides: Json = {}): Json {
  return {
    id: 201,
    first_name: 'Lina',
    last_name: 'Mansouri',
    email: 'lina@example.com',
    country_code: '+213',
    mobile: '662345678',
    cover: 'beautician-201.jpg',
    gender: 1,
    type: 'individual',
    fcm_token: 'NA',
    stripe_key: 'NA',
    extra_field: 'NA',
    status: 1,
    created_at: '2025-09-12T08:00:00.000000Z',
    updated_at: '2026-02-01T08:00:00.000000Z',
    ...overrides,
  };
}

/**
 * For the same id, name and cover equal those of the specialists inside `packageJson`.
 */
export function specialistJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    salon_uid: 101,
    cate_id: '1',
    first_name: `Spécialiste ${id}`,
    last_name: 'B',
    cover: `specialist-${id}.jpg`,
    extra_field: 'NA',
    status: 1,
    ...overrides,
  };
}

/**
 * The percentage follows the id: coupon 2 gives 10, which `billOf` turns into 120 on items of
 * 1200.
 */
export function couponJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `CODE${id}`,
    short_descriptions: `${id * 5} % sur votre réservation`,
    code: `CODE${id}`,
    type: 0,
    for: 2,
    discount: id * 5,
    upto: 1500,
    expire: '2027-12-31',
    freelancer_ids: 'NA',
    max_usage: 500,
    min_cart_value: 0,
    validations: 1,
    user_limit_validation: 1,
    extra_field: 'NA',
    status: 1,
    ...overrides,
  };
}

export function paymentJson(id: number, name: string): Json {
  return { id, name, cover: `payment-${id}.png`, env: 0, status: 1, currency_code: 'DZD', extra_field: 'NA' };
}
