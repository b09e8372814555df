/*
 * Describes a service category as a JSON record, with a services count that has 0 as its fallback.
 */
import { int, intOr, jsonRecord, text } from './json/schema';

/** A service category. */
export const CategoriesModel = jsonRecord('CategoriesModel', {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
  extraField: text('extra_field'),
  services: intOr('services', 0, 'missing'),
  status: int('status'),
});
export type CategoriesModel = InstanceType<typeof CategoriesModel>;
