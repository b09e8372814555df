/*
 * Maps a service from JSON; a missing or null price becomes 0, while duration, off and discount
 * have no such default. The isChecked flag uses a camelCase key, unlike cate_id or extra_field.
 */
import { flag, int, jsonRecord, real, realOr, text } from './json/schema';

/** A bookable service of a salon or a beautician. */
export const ServicesModel = jsonRecord('ServicesModel', {
  id: int('id'),
  uid: int('uid'),
  cateId: int('cate_id'),
  name: text('name'),
  cover: text('cover'),
  duration: real('duration'),
  price: realOr('price', 0, 'missingOrNull'),
  off: real('off'),
  discount: real('discount'),
  descriptions: text('descriptions'),
  images: text('images'),
  extraField: text('extra_field'),
  status: int('status'),
  isChecked: flag('isChecked'),
});
export type ServicesModel = InstanceType<typeof ServicesModel>;
