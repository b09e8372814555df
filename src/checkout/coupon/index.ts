/**
 * The coupon picker, as a checkout opens it:
 *
 *   const coupon = await push('/coupon', ['product', ...], { fresh: true });
 *   if (coupon) this.onSaveCoupon(coupon);
 *
 * It hands back the marked offer on "Save", and nothing when none is marked or it is closed.
 */
export type CouponOrigin = 'product' | 'service' | 'individual-service';
