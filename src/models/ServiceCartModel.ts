import { ifSet, type JsonObject, list, objectOf } from './json/mapping';
import { PackagesDetailsModel } from './PackagesDetailsModel';
import { ServicesModel } from './ServicesModel';

/** The content of an appointment cart: the services and packages of one provider. */
export class ServiceCartModel {
  services?: ServicesModel[];
  packages?: PackagesDetailsModel[];

  static fromJson(json: unknown): ServiceCartModel {
    const o = objectOf(json, 'ServiceCartModel');
    const m = new ServiceCartModel();
    m.services = list(o, 'services', ServicesModel.fromJson);
    m.packages = list(o, 'packages', PackagesDetailsModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      ...ifSet('services', this.services),
      ...ifSet('packages', this.packages),
    };
  }
}
