import { ifSet, int, jsonRecord, real, realComma, record } from './json/schema';
import { nameAndPictureFields } from './listingFields';

/** Name and picture of a listed beautician. */
export const UserInfo = jsonRecord('individual_model::UserInfo', nameAndPictureFields);
export type UserInfo = InstanceType<typeof UserInfo>;

/** A beautician in the home and nearby lists. */
export const IndividualModel = jsonRecord('IndividualModel', {
  id: int('id'),
  uid: int('uid'),
  lat: realComma('lat'),
  lng: realComma('lng'),
  distance: real('distance'),
  userInfo: ifSet(record('userInfo', UserInfo)),
});
export type IndividualModel = InstanceType<typeof IndividualModel>;
