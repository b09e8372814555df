/*
 * Maps a seller's identity from JSON: the id, both name parts and an integer status.
 */
import { int, jsonRecord, text } from './json/schema';

/** A product's seller. */
export const SoldByModel = jsonRecord('SoldByModel', {
  id: int('id'),
  lastName: text('last_name'),
  firstName: text('first_name'),
  status: int('status'),
});
export type SoldByModel = InstanceType<typeof SoldByModel>;
