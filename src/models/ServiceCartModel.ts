import { ifSet, jsonRecord, list } from './json/schema';
import { PackagesDetailsModel } from './PackagesDetailsModel';
import { ServicesModel } from './ServicesModel';

/** The content of an appointment cart: the services and packages of one provider. */
export const ServiceCartModel = jsonRecord('ServiceCartModel', {
  services: ifSet(list('services', ServicesModel)),
  packages: ifSet(list('packages', PackagesDetailsModel)),
});
export type ServiceCartModel = InstanceType<typeof ServiceCartModel>;
