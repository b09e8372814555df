/**
 * The customers' product orders (fixtures/marketplace/product-orders.json): the day as an offset from
 * the server's today ("day_offset") and the creation time, so that the seed never goes stale.
 */
import { type Infer, integer, listOf, number, object, text } from '../schema';
import { defineTable } from '../store';

const productOrder = object({
  id: integer,
  uid: integer,
  freelancer_id: integer,
  salon_id: integer,
  paid_method: text,
  order_to: text,
  /** The JSON text of the cart's entries, each product record with its "quantity". */
  orders: text,
  notes: text,
  /** The JSON text of the delivery address. */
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

export type ProductOrder = Infer<typeof productOrder>;

export const productOrdersTable = defineTable('marketplace/product-orders', listOf(productOrder));
