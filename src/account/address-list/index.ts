/**
 * The checkout address picker, as the checkouts use it:
 *
 *   const pick = await push('/address_list', [origin, selectedAddressId], { fresh: true });
 *   await this.getSavedAddress();            // the picker may have added addresses
 *   if (pick !== undefined) this.onSaveAddress(pick);
 *
 * The picker hands back the marked address's id ("" when nothing was marked) on Save, and nothing on
 * Cancel or close.
 */
export type AddressOrigin = 'salon' | 'individual' | 'product';

/** The id, as text, of the address marked when the customer tapped Save. */
export type AddressPick = string;
