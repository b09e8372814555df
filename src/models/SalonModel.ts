import { int, jsonRecord, real, text } from './json/schema';

/** A salon in the home, nearby and search lists. */
export const SalonModel = jsonRecord('SalonModel', {
  id: int('id'),
  uid: int('uid'),
  name: text('name'),
  rating: real('rating'),
  totalRating: int('total_rating'),
  address: text('address'),
  cover: text('cover'),
  distance: real('distance'),
  salonLat: real('salon_lat'),
  salonLng: real('salon_lng'),
});
export type SalonModel = InstanceType<typeof SalonModel>;
