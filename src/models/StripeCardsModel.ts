/*
 * Maps a saved card from JSON, with an id that is text, unlike the integer ids of most other
 * records. The expiry parts are integers, but last4 and dynamicLast4 are text, so digits such as
 * 0042 keep their leading zeros. Metadata is reduced to a marker: an object with entries gives [],
 * null or a missing key gives undefined.
 */
import { field, ifSet, int, jsonRecord, text } from './json/schema';

/** A card saved with the card processor. */
export const StripeCardsModel = jsonRecord('StripeCardsModel', {
  id: text('id'),
  object: text('object'),
  addressCity: text('address_city'),
  addressCountry: text('address_country'),
  addressLine1: text('address_line1'),
  addressLine1Check: text('address_line1_check'),
  addressLine2: text('address_line2'),
  addressState: text('address_state'),
  addressZip: text('address_zip'),
  addressZipCheck: text('address_zip_check'),
  brand: text('brand'),
  country: text('country'),
  customer: text('customer'),
  cvcCheck: text('cvc_check'),
  dynamicLast4: text('dynamic_last4'),
  expMonth: int('exp_month'),
  expYear: int('exp_year'),
  fingerprint: text('fingerprint'),
  funding: text('funding'),
  last4: text('last4'),
  /** Present, and always empty, when the processor sent any metadata; its content is never read. */
  metadata: ifSet(
    field(
      'metadata',
      (json): [] | undefined => (json.metadata === undefined || json.metadata === null ? undefined : []),
      (): [] => [],
    ),
  ),
  name: text('name'),
  tokenizationMethod: text('tokenization_method'),
});
export type StripeCardsModel = InstanceType<typeof StripeCardsModel>;
