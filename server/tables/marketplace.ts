/**
 * The seeded marketplace around Oran (fixtures/marketplace/, described in its README): the tables the
 * discovery endpoints read. Each row keeps the wire keys and value types of the REST API.
 */
import { type Infer, integer, listOf, number, object, oneOf, text } from '../schema';
import { defineTable } from '../store';
import { accountFields } from './users';

const salon = object({
  id: integer,
  uid: integer,
  name: text,
  cover: text,
  categories: text,
  address: text,
  lat: text,
  lng: text,
  cid: integer,
  about: text,
  rating: number,
  total_rating: integer,
  website: text,
  timing: text,
  images: text,
  zipcode: text,
  service_at_home: integer,
  verified: integer,
  in_home: integer,
  popular: integer,
  have_shop: integer,
  have_stylist: integer,
  extra_field: text,
  email: text,
  mobile: text,
  country_code: text,
  status: integer,
});

const individual = object({
  id: integer,
  uid: integer,
  background: text,
  categories: text,
  address: text,
  /** Some accounts write a decimal comma ("35,7460"). */
  lat: text,
  lng: text,
  cid: text,
  about: text,
  rating: number,
  fee_start: number,
  total_rating: integer,
  website: text,
  timing: text,
  images: text,
  zipcode: text,
  verified: integer,
  in_home: integer,
  popular: integer,
  have_shop: integer,
  extra_field: text,
  status: integer,
  email: text,
  mobile: text,
});

/** The user account of a salon owner or a beautician; providers are addressed by its id. */
const providerUser = object({ ...accountFields, type: oneOf('salon', 'individual') });

const category = object({ id: integer, name: text, cover: text, extra_field: text, status: integer });

const service = object({
  id: integer,
  uid: integer,
  cate_id: integer,
  name: text,
  cover: text,
  duration: number,
  price: number,
  off: number,
  discount: number,
  descriptions: text,
  images: text,
  extra_field: text,
  status: integer,
});

const banner = object({
  id: integer,
  city_id: integer,
  cover: text,
  type: integer,
  value: text,
  title: text,
  from: text,
  to: text,
  extra_field: text,
  status: integer,
});

const product = object({
  id: integer,
  freelacer_id: integer,
  cover: text,
  name: text,
  images: text,
  original_price: number,
  sell_price: number,
  discount: number,
  cate_id: integer,
  sub_cate_id: integer,
  in_home: integer,
  is_single: integer,
  have_gram: integer,
  gram: text,
  have_kg: integer,
  kg: text,
  have_pcs: integer,
  pcs: text,
  have_liter: integer,
  liter: text,
  have_ml: integer,
  ml: text,
  descriptions: text,
  key_features: text,
  disclaimer: text,
  exp_date: text,
  in_offer: integer,
  in_stock: integer,
  rating: number,
  total_rating: integer,
  status: integer,
  extra_field: text,
});

/** A product category is written as a service category is. */
const productCategory = category;

const productSubcategory = object({
  id: integer,
  name: text,
  cover: text,
  cate_id: integer,
  extra_field: text,
  status: integer,
});

const specialist = object({
  id: integer,
  salon_uid: integer,
  cate_id: text,
  first_name: text,
  last_name: text,
  cover: text,
  extra_field: text,
  status: integer,
});

/** A package of services of one provider; "service_id" and "specialist_ids" list ids, "NA" for none. */
const servicePackage = object({
  id: integer,
  uid: integer,
  package_from: integer,
  name: text,
  cover: text,
  service_id: text,
  descriptions: text,
  images: text,
  duration: number,
  price: number,
  off: number,
  discount: number,
  specialist_ids: text,
  extra_field: text,
  status: integer,
});

const coupon = object({
  id: integer,
  name: text,
  short_descriptions: text,
  code: text,
  type: integer,
  for: integer,
  discount: number,
  upto: number,
  expire: text,
  freelancer_ids: text,
  max_usage: integer,
  min_cart_value: number,
  validations: integer,
  user_limit_validation: integer,
  extra_field: text,
  status: integer,
});

/**
 * A booking, with its day as an offset from the server's today ("day_offset") and its creation as a day
 * offset and a time, so that the seed never goes stale (the README's Relative dates).
 */
const appointment = object({
  id: integer,
  uid: integer,
  freelancer_id: integer,
  salon_id: integer,
  specialist_id: integer,
  appointments_to: integer,
  address: text,
  items: text,
  coupon_id: integer,
  coupon: text,
  discount: number,
  distance_cost: number,
  total: number,
  serviceTax: number,
  grand_total: number,
  pay_method: integer,
  paid: text,
  day_offset: integer,
  slot: text,
  wallet_used: integer,
  wallet_price: number,
  notes: text,
  extra_field: text,
  status: integer,
  created_day_offset: integer,
  created_time: text,
});

const review = object({
  id: integer,
  /** The customer who wrote it. */
  uid: integer,
  /** The provider's user id, as a text. */
  freelancer_id: text,
  notes: text,
  rating: number,
  status: integer,
  extra_field: text,
  created_at: text,
});

/** The marketplace's other customers: the reviewers, who never sign in. */
const customer = object({ ...accountFields, type: oneOf('user') });

export type Salon = Infer<typeof salon>;
export type Individual = Infer<typeof individual>;
export type ProviderUser = Infer<typeof providerUser>;
export type Category = Infer<typeof category>;
export type Service = Infer<typeof service>;
export type Banner = Infer<typeof banner>;
export type Product = Infer<typeof product>;
export type ProductCategory = Infer<typeof productCategory>;
export type ProductSubcategory = Infer<typeof productSubcategory>;
export type Specialist = Infer<typeof specialist>;
export type ServicePackage = Infer<typeof servicePackage>;
export type Coupon = Infer<typeof coupon>;
export type Appointment = Infer<typeof appointment>;
export type Review = Infer<typeof review>;
export type Customer = Infer<typeof customer>;

export const salonsTable = defineTable('marketplace/salons', listOf(salon));
export const individualsTable = defineTable('marketplace/individuals', listOf(individual));
export const providerUsersTable = defineTable('marketplace/provider-users', listOf(providerUser));
export const categoriesTable = defineTable('marketplace/categories', listOf(category));
export const servicesTable = defineTable('marketplace/services', listOf(service));
export const bannersTable = defineTable('marketplace/banners', listOf(banner));
export const productsTable = defineTable('marketplace/products', listOf(product));
export const productCategoriesTable = defineTable('marketplace/product-categories', listOf(productCategory));
export const productSubcategoriesTable = defineTable(
  'marketplace/product-subcategories',
  listOf(productSubcategory),
);
export const specialistsTable = defineTable('marketplace/specialists', listOf(specialist));
export const packagesTable = defineTable('marketplace/packages', listOf(servicePackage));
export const couponsTable = defineTable('marketplace/coupons', listOf(coupon));
export const appointmentsTable = defineTable('marketplace/appointments', listOf(appointment));
export const reviewsTable = defineTable('marketplace/reviews', listOf(review));
export const customersTable = defineTable('marketplace/customers', listOf(customer));
