import { int, jsonRecord, text } from './json/schema';

/** A home banner; "type" says what a tap opens (5: the web address in "value"). */
export const BannerModel = jsonRecord('BannerModel', {
  id: int('id'),
  cityId: int('city_id'),
  cover: text('cover'),
  type: int('type'),
  value: text('value'),
  title: text('title'),
  from: text('from'),
  to: text('to'),
  extraField: text('extra_field'),
  status: int('status'),
});
export type BannerModel = InstanceType<typeof BannerModel>;
