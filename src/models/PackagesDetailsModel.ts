/*
 * Extends the package keys shared with the provider page's list by the booking flag and two nested
 * lists. A key added to packageFields therefore appears here too, and a key repeated after the
 * spread would replace the shared one. A nested service's price falls back to 0, unlike the
 * package's own price.
 */
import { flag, ifSet, int, jsonRecord, list, realOr, text } from './json/schema';
import { packageFields } from './PackagesModel';

/** A service inside a package. */
export const Services = jsonRecord('Services', {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
  price: realOr('price', 0, 'missingOrNull'),
});
export type Services = InstanceType<typeof Services>;

/** A specialist inside a package. */
export const Specialist = jsonRecord('Specialist', {
  id: int('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  cover: text('cover'),
});
export type Specialist = InstanceType<typeof Specialist>;

/** A bookable package with its services and specialists. */
export const PackagesDetailsModel = jsonRecord('PackagesDetailsModel', {
  ...packageFields,
  isBooked: flag('isBooked'),
  services: ifSet(list('services', Services)),
  specialist: ifSet(list('specialist', Specialist)),
});
export type PackagesDetailsModel = InstanceType<typeof PackagesDetailsModel>;
