import { int, jsonRecord, real, secret, text } from './json/schema';

/** A provider owner's contact, as an appointment and a product order carry it, each as a kind of its own. */
export const ownerContactFields = {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  mobile: text('mobile'),
  countryCode: text('country_code'),
  fcmToken: secret(text('fcm_token')),
  cover: text('cover'),
};

/** A beautician's provider record as the seller lookup returns it. */
export const OwnerInfoModel = jsonRecord('owner_info_model::OwnerInfoModel', {
  id: int('id'),
  uid: int('uid'),
  background: text('background'),
  categories: text('categories'),
  address: text('address'),
  lat: real('lat'),
  lng: real('lng'),
  cid: int('cid'),
  about: text('about'),
  rating: real('rating'),
  feeStart: real('fee_start'),
  totalRating: int('total_rating'),
  website: text('website'),
  timing: text('timing'),
  images: text('images'),
  zipcode: text('zipcode'),
  verified: int('verified'),
  inHome: int('in_home'),
  popular: int('popular'),
  haveShop: int('have_shop'),
  extraField: text('extra_field'),
  status: int('status'),
});
export type OwnerInfoModel = InstanceType<typeof OwnerInfoModel>;
