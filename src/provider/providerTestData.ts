/** Small answers of the provider requests for the provider pages' tests, around Oran. */

const timing = JSON.stringify([
  { day: 0, open_time: '09:00', close_time: '19:00' },
  { day: 6, open_time: '10:00', close_time: '13:30' },
]);

/**
 * The extra fields are spread last, so a test can replace any default. The images text holds an
 * empty name, so photoNames yields two photos from it. The uid 21 is the one the specialists and
 * the salon's package refer to.
 */
export const salonDetailsJson = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  uid: 21,
  name: 'Salon Nour',
  cover: 'salon-21.png',
  categories: '1',
  address: 'Rue Larbi Ben M’hidi, Oran',
  lat: '35.6987',
  lng: '-0.6349',
  cid: 31,
  about: 'Coiffure et soins.',
  rating: 4.5,
  total_rating: 7,
  website: 'https://salon-nour.example.com',
  timing,
  images: '["one.png","","three.png"]',
  zipcode: '31000',
  service_at_home: 1,
  verified: 1,
  in_home: 1,
  popular: 1,
  have_shop: 0,
  have_stylist: 1,
  extra_field: 'NA',
  email: 'salon@example.com',
  mobile: '551 23 45 67',
  country_code: '+213',
  status: 1,
  ...extra,
});

/**
 * Differs from the salon record on purpose-relevant points: the coordinates are texts with a
 * decimal comma, cid is a text, and "NA" stands for both the website and the images, so webAddress
 * and photoNames give undefined. It has no name, cover or country code; userInfoJson carries
 * those.
 */
export const individualInfoJson = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  uid: 31,
  background: 'beautician-31-bg.png',
  categories: '4',
  address: 'Cité Djamel, Oran',
  lat: '35,7102',
  lng: '-0,6120',
  cid: '31',
  about: 'Maquilleuse à domicile.',
  rating: 3.5,
  fee_start: 2500,
  total_rating: 4,
  website: 'NA',
  timing,
  images: 'NA',
  zipcode: '31000',
  verified: 1,
  in_home: 1,
  popular: 1,
  have_shop: 0,
  extra_field: 'NA',
  status: 1,
  email: 'lina@example.com',
  mobile: '662345678',
  ...extra,
});

/**
 * The id equals the uid of individualInfoJson, which ties the two halves of a beautician's answer
 * together.
 */
export const userInfoJson = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  first_name: 'Lina',
  last_name: 'Mansouri',
  email: 'lina@example.com',
  country_code: '+213',
  mobile: '662345678',
  cover: 'beautician-31.png',
  gender: 1,
  type: 'individual',
  extra_field: 'NA',
  status: 1,
  created_at: '2025-03-06T09:20:00.000000Z',
  updated_at: '2026-10-05T08:00:00.000000Z',
  ...extra,
});

export const categoryJson = (id: number, name: string, services = 2) => ({
  id,
  name,
  cover: `category-${id}.png`,
  extra_field: 'NA',
  services,
  status: 1,
});

/**
 * The figures agree with each other: 20 percent off 1500 leaves 1200. PackageCards shows the
 * price, 1500, not the reduced amount.
 */
export const packageJson = (id: number, uid: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid,
  package_from: 1,
  name: `Package ${id}`,
  cover: `package-${id}.png`,
  service_id: '1,2',
  descriptions: 'Brushing et masque.',
  images: 'NA',
  duration: 60,
  price: 1500,
  off: 1200,
  discount: 20,
  specialist_ids: '1',
  extra_field: 'NA',
  status: 1,
  ...extra,
});

/**
 * The salon's uid is fixed at 21, so these specialists belong to the salon of salonDetailsJson.
 */
export const specialistJson = (id: number, firstName: string) => ({
  id,
  salon_uid: 21,
  cate_id: '1',
  first_name: firstName,
  last_name: 'Bensalem',
  cover: `specialist-${id}.png`,
  extra_field: 'NA',
  status: 1,
});

/**
 * The reviewer's id is derived from the review's: review 2 has uid 42 both at the top and inside
 * user, and ReviewList would name its writer "Sofia Client 2".
 */
export const reviewJson = (id: number, rating: number, notes: string) => ({
  id,
  uid: 40 + id,
  freelancer_id: '21',
  notes,
  rating,
  status: 1,
  extra_field: 'NA',
  created_at: '2026-02-07T10:30:00.000000Z',
  user: { id: 40 + id, cover: `avatar-${id}.png`, first_name: 'Sofia', last_name: `Client ${id}` },
});

/**
 * As with packages, the amounts must stay in step when overridden: 100 less 20 percent is 80.
 */
export const serviceJson = (id: number, uid: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid,
  cate_id: 1,
  name: `Service ${id}`,
  cover: `service-${id}.png`,
  duration: 40,
  price: 100,
  off: 80,
  discount: 20,
  descriptions: 'NA',
  images: 'NA',
  extra_field: 'NA',
  status: 1,
  ...extra,
});

/**
 * The extra fields replace whole top-level entries. To change one salon field, pass data built
 * with salonDetailsJson, since a partial data object would drop the other fields.
 */
export const salonAnswer = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  success: true,
  data: salonDetailsJson(),
  categories: [categoryJson(1, 'Coiffure', 4), categoryJson(3, 'Soins du visage')],
  packages: [packageJson(7, 21)],
  specialist: [specialistJson(1, 'Nour'), specialistJson(2, 'Chahinez')],
  ...extra,
});

/**
 * Carries userInfo beside data and has no specialist list. Its package is given the beautician's
 * uid, 31, and overrides package_from and specialist_ids.
 */
export const individualAnswer = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  success: true,
  data: individualInfoJson(),
  userInfo: userInfoJson(),
  categories: [categoryJson(4, 'Maquillage')],
  packages: [packageJson(9, 31, { package_from: 2, specialist_ids: 'NA' })],
  ...extra,
});
