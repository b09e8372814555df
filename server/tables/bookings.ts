/**
 * The customers' appointments and product orders (fixtures/marketplace/, described in its README).
 * Dates are kept as day offsets from the server's today, so the seed never goes stale.
 */
import { type Infer, integer, listOf, number, object, text } from '../schema';
import { defineTable } from '../store';

const appointment = object({
  id: integer,
  /** The customer who booked it. */
  uid: integer,
  /** The beautician's user id; 0 at a salon. */
  freelancer_id: integer,
  /** The salon's user id; 0 with a beautician. */
  salon_id: integer,
  specialist_id: integer,
  appointments_to: integer,
  /** "NA" at a salon, else the JSON text of the customer's address. */
  address: text,
  /** The JSON text of the booked cart: {"services": [...], "packages": [...]}. */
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
  /** The booked day: today + this many days. */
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

const productOrder = object({
  id: integer,
  uid: integer,
  freelancer_id: integer,
  salon_id: integer,
  paid_method: text,
  order_to: text,
  /** The JSON text of the ordered products, each with its quantity. */
  orders: text,
  notes: text,
  address: text,
  total: number,
  tax: number,
  grand_total: number,
  discount: number,
  driver_id: text,
  delivery_charge: number,
  wallet_used: integer,
  wallet_price: number,
  coupon_id: integer,
  coupon_code: text,
  extra: text,
  pay_key: text,
  status: integer,
  payStatus: integer,
  extra_field: text,
  day_offset: integer,
  created_time: text,
});

export type StoredAppointment = Infer<typeof appointment>;
export type StoredProductOrder = Infer<typeof productOrder>;

export const appointmentsTable = defineTable('marketplace/appointments', listOf(appointment));
export const productOrdersTable = defineTable('marketplace/product-orders', listOf(productOrder));
