/**
 * The rules an offer carries, as the booking and the product order apply them: whether it runs today,
 * what it is for (appointments, products or both), which providers it names, the smallest cart it takes
 * and the most it gives.
 */
import { today } from './bookings';
import { idsIn, round2 } from './endpoint';
import type { DemoStore } from './store';
import { type Coupon, couponsTable } from './tables/marketplace';

/** What a cart is: the "for" of an offer is 0 for appointments, 1 for products, 2 for both. */
export type CouponUse = 'appointments' | 'products';

const FOR_BOTH = 2;
const FOR_USE: Record<CouponUse, number> = { appointments: 0, products: 1 };

export interface CouponCart {
  use: CouponUse;
  /** The user id of the provider the cart is with: a salon, a beautician or a seller. */
  providerUid: number;
  /** The cart's own amount, before any charge: the percent is taken of it. */
  total: number;
  /** Everything the customer owes before the discount: the discount never exceeds it. */
  due: number;
}

export interface AppliedCoupon {
  coupon: Coupon;
  discount: number;
}

/** Whether an offer runs on `day`: switched on and not expired before it. */
export function isActive(coupon: { status: number; expire: string }, day: string): boolean {
  return coupon.status === 1 && coupon.expire >= day;
}

/** The running offer `couponId` and what it takes off the cart, or the text of why it does not apply. */
export function applyCoupon(store: DemoStore, couponId: number, cart: CouponCart): AppliedCoupon | string {
  const coupon = store.table(couponsTable).find((row) => row.id === couponId);
  if (!coupon || !isActive(coupon, today(store))) return 'This coupon is not valid.';
  if (coupon.for !== FOR_BOTH && coupon.for !== FOR_USE[cart.use]) {
    return cart.use === 'appointments'
      ? 'This coupon is not valid for appointments.'
      : 'This coupon is not valid for products.';
  }
  if (coupon.freelancer_ids !== 'NA') {
    if (!idsIn(coupon.freelancer_ids).includes(cart.providerUid))
      return 'This coupon is not valid for this provider.';
  }
  if (cart.total < coupon.min_cart_value) return 'Your cart is below the minimum of this coupon.';
  const percentOff = round2((cart.total / 100) * coupon.discount);
  const capped = coupon.upto > 0 ? Math.min(percentOff, coupon.upto) : percentOff;
  return { coupon, discount: Math.min(capped, cart.due) };
}
