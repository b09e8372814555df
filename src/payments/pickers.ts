/**
 * What the checkouts' two pickers take and hand back. The address picker, as the checkouts use it:
 *
 *   const pick = await push('/address_list', [origin, selectedAddressId], { fresh: true });
 *   await this.getSavedAddress();            // the picker may have added addresses
 *   if (pick !== undefined) this.onSaveAddress(pick);
 *
 * It hands back the marked address's id ("" when nothing was marked) on Save, and nothing on Cancel or
 * close.
 */
export type AddressOrigin = 'salon' | 'individual' | 'product';

/** The id, as text, of the address marked when the customer tapped Save. */
export type AddressPick = string;

/**
 * The coupon picker, as a checkout opens it:
 *
 *   const coupon = await push('/coupon', ['product', ...], { fresh: true });
 *   if (coupon) this.onSaveCoupon(coupon);
 *
 * It hands back the marked offer on "Save", and nothing when none is marked or it is closed.
 */
export type CouponOrigin = 'product' | 'service' | 'individual-service';
