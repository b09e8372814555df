/*
 * Maps a product order and the parties nested in it, which are declared first because the order's
 * field list reads them at load time. The ordered products and the delivery address arrive as JSON
 * text inside the JSON and become ProductsListModel and AddressModel records. For orders, 'NA' and
 * '' give undefined, not an empty list, so a reader must handle both; address lists no such texts.
 * The seller's two person records are marked notWritten, while salonInfo is not.
 */
import { AddressModel } from './AddressModel';
import {
  date,
  ifSet,
  int,
  jsonRecord,
  jsonTextList,
  jsonTextRecord,
  notWritten,
  real,
  record,
  text,
} from './json/schema';
import { ownerContactFields } from './OwnerInfoModel';
import { ProductsListModel } from './ProductsListModel';

/** The selling salon of an order. */
export const SalonInfo = jsonRecord('product_salon_model::SalonInfo', {
  name: text('name'),
  cover: text('cover'),
  address: text('address'),
});
export type SalonInfo = InstanceType<typeof SalonInfo>;

/** The selling beautician of an order. */
export const FreelancerInfo = jsonRecord('FreelancerInfo', {
  id: int('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  cover: text('cover'),
  type: text('type'),
});
export type FreelancerInfo = InstanceType<typeof FreelancerInfo>;

/** The seller's contact of an order. */
export const OwnerInfoModel = jsonRecord('product_salon_model::OwnerInfoModel', ownerContactFields);
/**
 * Distinct from the type of the same name in OwnerInfoModel.ts: this one has only the shared
 * contact fields, with no id, so the two can't be swapped.
 */
export type OwnerInfoModel = InstanceType<typeof OwnerInfoModel>;

/** One product order as the server returns it. */
export const ProductSalonModel = jsonRecord('ProductSalonModel', {
  id: int('id'),
  uid: int('uid'),
  freelancerId: int('freelancer_id'),
  salonId: int('salon_id'),
  dateTime: text('date_time'),
  paidMethod: text('paid_method'),
  orderTo: text('order_to'),
  orders: jsonTextList('orders', ProductsListModel, { texts: ['NA', ''], gives: () => undefined }),
  notes: text('notes'),
  address: jsonTextRecord('address', AddressModel, { texts: [], gives: () => undefined }),
  total: real('total'),
  tax: real('tax'),
  grandTotal: real('grand_total'),
  discount: real('discount'),
  driverId: text('driver_id'),
  deliveryCharge: real('delivery_charge'),
  walletUsed: int('wallet_used'),
  walletPrice: real('wallet_price'),
  couponCode: text('coupon_code'),
  extra: text('extra'),
  payKey: text('pay_key'),
  status: int('status'),
  payStatus: int('payStatus'),
  extraField: text('extra_field'),
  createdAt: date('created_at', 'yMMMMd'),
  type: text('type'),
  salonInfo: ifSet(record('salonInfo', SalonInfo)),
  freelancerInfo: notWritten(record('freelancerInfo', FreelancerInfo)),
  ownerInfo: notWritten(record('ownerInfo', OwnerInfoModel)),
});
export type ProductSalonModel = InstanceType<typeof ProductSalonModel>;
