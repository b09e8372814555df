// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressParser } from '../account/address/AddressParser';
import { ChatParser } from '../account/chat/ChatParser';
import { ContactUsParser } from '../account/contact-us/ContactUsParser';
import { EditProfileParser } from '../account/edit-profile/EditProfileParser';
import type { AddressFields } from '../account/new-address/NewAddressParser';
import { NewAddressParser } from '../account/new-address/NewAddressParser';
import { AddReviewParser } from '../appointments/add-review/AddReviewParser';
import { AppointmentDetailParser } from '../appointments/appointment-detail/AppointmentDetailParser';
import { ComplaintsParser } from '../appointments/complaints/ComplaintsParser';
import type { CardTokenBody } from '../checkout/add-card/AddCardParse';
import { AddCardParse } from '../checkout/add-card/AddCardParse';
import { PaymentParser } from '../checkout/salon-booking/PaymentParser';
import { StripePayParse } from '../checkout/stripe-pay/StripePayParse';
import { find } from '../core/registry';
import { ProductOrderDetailParser } from '../shop/product-order-detail/ProductOrderDetailParser';
import { ProductPaymentParser } from '../shop/product-payment/ProductPaymentParser';
import { SIGNED_IN, startApp } from '../test/kit';
import type { ApiResponse } from './ApiResponse';

/**
 * Shows two of the signs `failureInside` looks for: a numeric status from 400 to 599, and `data`
 * false beside a non-blank message. The number decides the reported status, so 500 comes out;
 * without it the same body would be reported as 400.
 */
const REFUSAL = { data: false, status: 500, message: 'Refusé par le serveur.' };
/**
 * The path has no slash, so a `MultipartBody` made with it gives all of "me.jpg" as its
 * `fileName`.
 */
const PICTURE = { file: new Blob([new Uint8Array([0xff, 0xd8])]), path: 'me.jpg' };
/**
 * Serves both the save and the update row. The casts there let the compiler accept it without
 * checking that every field of `AddressFields` is present.
 */
const ADDRESS = {
  uid: '12',
  title: 0,
  address: 'a',
  house: 'h',
  landmark: 'l',
  pincode: 'p',
  lat: 1,
  lng: 2,
};
/**
 * The path repeats the first column of this write's row in `WRITES`, where the refusal is
 * installed, so the two must stay equal. `as const` keeps `purpose` a literal type instead of
 * widening it to string.
 */
const booking = { purpose: 'appointment' as const, cart: 'c', path: 'api/v1/appoinments/create', body: {} };
const order = { purpose: 'order' as const, cart: 'c', path: 'api/v1/product_order/save', body: {} };

/** Every write the customer makes, by the request it sends. */
const WRITES: [string, () => Promise<ApiResponse>][] = [
  ['api/v1/appoinments/create', () => find(PaymentParser).createAppoinments(booking)],
  ['api/v1/product_order/save', () => find(ProductPaymentParser).createAppoinments(order)],
  ['api/v1/payments/createStripePayments', () => find(StripePayParse).checkout({ amount: 1 }, 'k')],
  ['api/v1/appoinments/update', () => find(AppointmentDetailParser).onUpdateAppointmentStatus({ id: 1 })],
  ['api/v1/product_order/update', () => find(ProductOrderDetailParser).updateProductOrder({ id: 1 })],
  ['api/v1/owner_reviews/save', () => find(AddReviewParser).saveOwnerReview({})],
  ['api/v1/products_reviews/save', () => find(AddReviewParser).saveProductReviews({})],
  ['api/v1/service_reviews/save', () => find(AddReviewParser).saveServiceReviews({})],
  ['api/v1/packages_reviews/save', () => find(AddReviewParser).savePackageReviews({})],
  ['api/v1/owner_reviews/updateOwnerReviews', () => find(AddReviewParser).updateOwnerReview({})],
  ['api/v1/products/update', () => find(AddReviewParser).updateProductReviews({})],
  ['api/v1/complaints/registerNewComplaints', () => find(ComplaintsParser).registerComplaints({})],
  ['api/v1/uploadImage', () => find(ComplaintsParser).uploadImage(PICTURE)],
  ['api/v1/payments/createStripeToken', () => find(AddCardParse).createCardToken({} as CardTokenBody)],
  ['api/v1/payments/createCustomer', () => find(AddCardParse).createCustomer({ email: 'e', source: 's' })],
  ['api/v1/payments/addStripeCards', () => find(AddCardParse).addStripeCard({ token: 't', id: 'i' })],
  [
    'api/v1/profile/update',
    () => find(EditProfileParser).onUpdateInfo({ cover: '', first_name: 'N', last_name: 'B' }),
  ],
  ['api/v1/address/save', () => find(NewAddressParser).saveAddress(ADDRESS as AddressFields)],
  ['api/v1/address/update', () => find(NewAddressParser).updateAddress(ADDRESS as AddressFields, 1)],
  ['api/v1/address/delete', () => find(AddressParser).addressDestroy(1)],
  ['api/v1/chats/sendMessage', () => find(ChatParser).sendMessage({ message: 'Bonjour' })],
  ['api/v1/contacts/create', () => find(ContactUsParser).saveContact({})],
];

describe('a write answered 200 with a body that says it failed', () => {
  // Rows hold functions, not promises, so `find` and the request run only inside the test, once
  // `startApp` has finished. Called while the table is built, they would run before any start-up.
  it.each(WRITES)('%s is a failure with the server’s message', async (path, write) => {
    const { network } = await startApp({ prefs: SIGNED_IN });
    // The 200 matters: `parseResponse` calls `failureInside` only for that status and the 'write'
    // kind. Over HTTP 500 this body, whose first key is `data`, would keep the reason phrase as
    // its text instead of the message.
    network.on('POST', path).reply(200, REFUSAL);
    const response = await write();
    // A write sent with the default 'json' kind would show 200 here. The last value must be false
    // although the status is 500: the server did answer, and its body says the write failed.
    expect([response.statusCode, response.statusText, response.outcomeUnknown]).toEqual([
      500,
      'Refusé par le serveur.',
      false,
    ]);
  });
});
