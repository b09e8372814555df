import { int, type JsonObject, objectOf, real, text } from './json/mapping';

/** A package as a provider page lists it. */
export class PackagesModel {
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

  static fromJson(json: unknown): PackagesModel {
    const o = objectOf(json, 'PackagesModel');
    const m = new PackagesModel();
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
    };
  }
}
