import { type Infer, integer, listOf, object, text } from '../schema';
import { defineTable } from '../store';

/** A payment method the marketplace offers; only those with status 1 are listed. */
const paymentMethod = object({
  id: integer,
  name: text,
  cover: text,
  env: integer,
  status: integer,
  currency_code: text,
  extra_field: text,
});

export type PaymentMethod = Infer<typeof paymentMethod>;

export const paymentsTable = defineTable('payments', listOf(paymentMethod));
