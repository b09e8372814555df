import { intAsIs, jsonRecord, text } from './json/schema';

/** A booked appointment time of the provider on the requested day. */
export const BookedSlotModel = jsonRecord('BookedSlotModel', {
  specialistId: intAsIs('specialist_id'),
  slot: text('slot'),
});
export type BookedSlotModel = InstanceType<typeof BookedSlotModel>;
