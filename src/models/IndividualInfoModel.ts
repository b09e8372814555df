/*
 * Maps a provider's JSON to one flat record in which timing is the only nested part: it arrives as
 * JSON text and becomes a list of TimingModel. The texts '' and 'NA' stand for no timing and give
 * a new empty list. Coordinates use realComma, while rating and feeStart use the plain real.
 */
import { int, jsonRecord, jsonTextList, real, realComma, text } from './json/schema';
import { TimingModel } from './TimingModel';

/** A beautician's full record as a provider. */
export const IndividualInfoModel = jsonRecord('IndividualInfoModel', {
  id: int('id'),
  uid: int('uid'),
  background: text('background'),
  categories: text('categories'),
  address: text('address'),
  lat: realComma('lat'),
  lng: realComma('lng'),
  cid: int('cid'),
  about: text('about'),
  rating: real('rating'),
  feeStart: real('fee_start'),
  totalRating: int('total_rating'),
  website: text('website'),
  timing: jsonTextList('timing', TimingModel, { texts: ['', 'NA'], gives: () => [] }),
  images: text('images'),
  zipcode: text('zipcode'),
  verified: int('verified'),
  inHome: int('in_home'),
  popular: int('popular'),
  haveShop: int('have_shop'),
  extraField: text('extra_field'),
  status: int('status'),
  email: text('email'),
  mobile: text('mobile'),
});
export type IndividualInfoModel = InstanceType<typeof IndividualInfoModel>;
