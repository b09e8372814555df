/*
 * Describes a product's category as a JSON record, used both as a value and as a type.
 */
import { int, jsonRecord, text } from './json/schema';

/** A product's category. */
export const CateInfoModel = jsonRecord('CateInfoModel', {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
  extraField: text('extra_field'),
  status: int('status'),
});
export type CateInfoModel = InstanceType<typeof CateInfoModel>;
