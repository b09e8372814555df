/*
 * Declares the rows of `addresses.json`, which the store checks at start; `StoredAddress` is
 * inferred from the same schema, so the two cannot drift apart.
 */
import { type Infer, integer, listOf, object, text } from '../schema';
import { defineTable } from '../store';

const address = object({
  id: integer,
  uid: integer,
  title: integer,
  address: text,
  house: text,
  landmark: text,
  pincode: text,
  lat: text,
  lng: text,
  extra_field: text,
  status: integer,
  created_at: text,
  updated_at: text,
});

export type StoredAddress = Infer<typeof address>;

export const addressesTable = defineTable('addresses', listOf(address));
