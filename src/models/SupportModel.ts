/*
 * Maps the support user's integer id and two name parts from JSON.
 */
import { int, jsonRecord, text } from './json/schema';

/** The support user. */
export const SupportModel = jsonRecord('SupportModel', {
  id: int('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
});
export type SupportModel = InstanceType<typeof SupportModel>;
