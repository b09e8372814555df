import { flag, ifSet, int, type JsonObject, list, objectOf, real, realOr, text } from './json/mapping';

/** A bookable package with its services and specialists. */
export class PackagesDetailsModel {
  id?: number;
  uid?: number;
  packageFrom?: number;
  name?: string;
  cover?: string;
  serviceId?: string;
  descriptions?: string;
  images?: string;
  duration?: number;
  price?: number;
  off?: number;
  discount?: number;
  specialistIds?: string;
  extraField?: string;
  status?: number;
  isBooked?: boolean;
  services?: Services[];
  specialist?: Specialist[];

  static fromJson(json: unknown): PackagesDetailsModel {
    const o = objectOf(json, 'PackagesDetailsModel');
    const m = new PackagesDetailsModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.packageFrom = int(o, 'package_from');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.serviceId = text(o, 'service_id');
    m.descriptions = text(o, 'descriptions');
    m.images = text(o, 'images');
    m.duration = real(o, 'duration');
    m.price = real(o, 'price');
    m.off = real(o, 'off');
    m.discount = real(o, 'discount');
    m.specialistIds = text(o, 'specialist_ids');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    m.isBooked = flag(o, 'isBooked');
    m.services = list(o, 'services', Services.fromJson);
    m.specialist = list(o, 'specialist', Specialist.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      package_from: this.packageFrom ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      service_id: this.serviceId ?? null,
      descriptions: this.descriptions ?? null,
      images: this.images ?? null,
      duration: this.duration ?? null,
      price: this.price ?? null,
      off: this.off ?? null,
      discount: this.discount ?? null,
      specialist_ids: this.specialistIds ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
      isBooked: this.isBooked ?? null,
      ...ifSet('services', this.services),
      ...ifSet('specialist', this.specialist),
    };
  }
}

/** A service inside a package. */
export class Services {
  id?: number;
  name?: string;
  cover?: string;
  price?: number;

  static fromJson(json: unknown): Services {
    const o = objectOf(json, 'Services');
    const m = new Services();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.price = realOr(o, 'price', 0, 'missingOrNull');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      price: this.price ?? null,
    };
  }
}

/** A specialist inside a package. */
export class Specialist {
  id?: number;
  firstName?: string;
  lastName?: string;
  cover?: string;

  static fromJson(json: unknown): Specialist {
    const o = objectOf(json, 'Specialist');
    const m = new Specialist();
    m.id = int(o, 'id');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    m.cover = text(o, 'cover');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      cover: this.cover ?? null,
    };
  }
}
