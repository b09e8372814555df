import { int, jsonRecord, text } from './json/schema';

/** The account of a product's seller. */
export const OwnerUserModel = jsonRecord('OwnerUserModel', {
  id: int('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  type: text('type'),
});
export type OwnerUserModel = InstanceType<typeof OwnerUserModel>;
