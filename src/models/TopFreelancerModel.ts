import { ifSet, int, jsonRecord, list, real, record } from './json/schema';
import { categoryChipFields, nameAndPictureFields } from './listingFields';

/** A category chip of a top-rated beautician. */
export const Categories = jsonRecord('top_freelancer_model::Categories', categoryChipFields);
export type Categories = InstanceType<typeof Categories>;

/** Name and picture of a top-rated beautician. */
export const UserInfo = jsonRecord('top_freelancer_model::UserInfo', nameAndPictureFields);
export type UserInfo = InstanceType<typeof UserInfo>;

/** A beautician of the top-rated list. */
export const TopFreelancerModel = jsonRecord('TopFreelancerModel', {
  id: int('id'),
  uid: int('uid'),
  categories: ifSet(list('categories', Categories)),
  feeStart: real('fee_start'),
  rating: real('rating'),
  totalRating: int('total_rating'),
  distance: real('distance'),
  userInfo: ifSet(record('userInfo', UserInfo)),
});
export type TopFreelancerModel = InstanceType<typeof TopFreelancerModel>;
