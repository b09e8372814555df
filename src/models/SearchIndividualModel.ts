/*
 * Maps a search hit whose names and cover sit directly on the record, not under userInfo, and
 * whose coordinates stay text, unlike IndividualModel's.
 */
import { int, jsonRecord, real, text } from './json/schema';

/** A beautician found by the search. */
export const SearchIndividualModel = jsonRecord('SearchIndividualModel', {
  id: int('id'),
  uid: int('uid'),
  lat: text('lat'),
  lng: text('lng'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  cover: text('cover'),
  distance: real('distance'),
});
export type SearchIndividualModel = InstanceType<typeof SearchIndividualModel>;
