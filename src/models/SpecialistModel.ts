/*
 * Maps a salon's specialist from JSON; cateId is text here, although ServicesModel reads the same
 * cate_id key as an integer.
 */
import { int, jsonRecord, text } from './json/schema';

/** A specialist of a salon. */
export const SpecialistModel = jsonRecord('SpecialistModel', {
  id: int('id'),
  salonUid: int('salon_uid'),
  cateId: text('cate_id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  cover: text('cover'),
  extraField: text('extra_field'),
  status: int('status'),
});
export type SpecialistModel = InstanceType<typeof SpecialistModel>;
