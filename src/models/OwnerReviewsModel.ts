/*
 * Maps a review together with its reviewer, who is a nested record and may be unset. User has to
 * be declared above OwnerReviewsModel, because the field list reads that constant as soon as the
 * module loads.
 */
import { ifSet, int, jsonRecord, real, record, text } from './json/schema';

/** The reviewer nested in a review. */
export const User = jsonRecord('User', {
  id: int('id'),
  cover: text('cover'),
  firstName: text('first_name'),
  lastName: text('last_name'),
});
export type User = InstanceType<typeof User>;

/** One customer's review of a provider. */
export const OwnerReviewsModel = jsonRecord('OwnerReviewsModel', {
  id: int('id'),
  uid: int('uid'),
  freelancerId: text('freelancer_id'),
  notes: text('notes'),
  rating: real('rating'),
  status: int('status'),
  extraField: text('extra_field'),
  createdAt: text('created_at'),
  user: ifSet(record('user', User)),
});
export type OwnerReviewsModel = InstanceType<typeof OwnerReviewsModel>;
