/*
 * Maps a salon's JSON to one flat record, except for timing, which arrives as JSON text and
 * becomes a list of TimingModel. The timing texts '' and 'NA' give a new empty list, so a salon
 * without hours can still be looped over. Mobile and countryCode are read into the record but
 * marked notWritten, unlike the other contact data such as website.
 */
import { checkedOnly, int, jsonRecord, jsonTextList, notWritten, real, realComma, text } from './json/schema';
import { TimingModel } from './TimingModel';

/** A salon's full record. */
export const SalonDetailsModel = jsonRecord('SalonDetailsModel', {
  id: int('id'),
  uid: int('uid'),
  name: text('name'),
  cover: text('cover'),
  categories: text('categories'),
  address: text('address'),
  lat: realComma('lat'),
  lng: realComma('lng'),
  cid: int('cid'),
  about: text('about'),
  rating: real('rating'),
  totalRating: int('total_rating'),
  website: text('website'),
  timing: jsonTextList('timing', TimingModel, { texts: ['', 'NA'], gives: () => [] }),
  images: text('images'),
  zipcode: text('zipcode'),
  serviceAtHome: int('service_at_home'),
  verified: int('verified'),
  inHome: int('in_home'),
  popular: int('popular'),
  haveShop: int('have_shop'),
  haveStylist: int('have_stylist'),
  extraField: text('extra_field'),
  // Read for its kind only: the salon record keeps no e-mail.
  email: checkedOnly(text('email')),
  mobile: notWritten(text('mobile')),
  countryCode: notWritten(text('country_code')),
  status: int('status'),
});
export type SalonDetailsModel = InstanceType<typeof SalonDetailsModel>;
