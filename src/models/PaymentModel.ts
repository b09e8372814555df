/*
 * Maps one payment method from JSON; env and status stay plain integers, and extraField is kept as
 * unparsed text.
 */
import { int, jsonRecord, text } from './json/schema';

/** A payment method that the server offers. */
export const PaymentModel = jsonRecord('PaymentModel', {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
  env: int('env'),
  status: int('status'),
  currencyCode: text('currency_code'),
  extraField: text('extra_field'),
});
export type PaymentModel = InstanceType<typeof PaymentModel>;
