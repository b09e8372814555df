import { int, jsonRecord, real, text } from './json/schema';

/** The keys of a package that a provider page lists; the package's details begin with them. */
export const packageFields = {
  id: int('id'),
  uid: int('uid'),
  packageFrom: int('package_from'),
  name: text('name'),
  cover: text('cover'),
  serviceId: text('service_id'),
  descriptions: text('descriptions'),
  images: text('images'),
  duration: real('duration'),
  price: real('price'),
  off: real('off'),
  discount: real('discount'),
  specialistIds: text('specialist_ids'),
  extraField: text('extra_field'),
  status: int('status'),
};

/** A package as a provider page lists it. */
export const PackagesModel = jsonRecord('PackagesModel', packageFields);
export type PackagesModel = InstanceType<typeof PackagesModel>;
