import { ifSet, int, jsonRecord, list, real, record } from './json/schema';
import { categoryChipFields, nameAndPictureFields } from './listingFields';

/** A category chip of a beautician in a category list. */
export const Categories = jsonRecord('individual_categories_model::Categories', categoryChipFields);
export type Categories = InstanceType<typeof Categories>;

/** Name and picture of a beautician in a category list. */
export const UserInfo = jsonRecord('individual_categories_model::UserInfo', nameAndPictureFields);
export type UserInfo = InstanceType<typeof UserInfo>;

/** A beautician among the providers of one service category. */
export const IndividualCategoriesModel = jsonRecord('IndividualCategoriesModel', {
  id: int('id'),
  uid: int('uid'),
  categories: ifSet(list('categories', Categories)),
  distance: real('distance'),
  userInfo: ifSet(record('userInfo', UserInfo)),
});
export type IndividualCategoriesModel = InstanceType<typeof IndividualCategoriesModel>;
