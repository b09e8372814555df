import { int, type JsonObject, objectOf, text } from './json/mapping';

export class AddressModel {
  id?: number;
  uid?: number;
  /** 0 Home, 1 Work, 2 Others. */
  title?: number;
  address?: string;
  house?: string;
  landmark?: string;
  pincode?: string;
  lat?: string;
  lng?: string;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): AddressModel {
    const o = objectOf(json, 'AddressModel');
    const m = new AddressModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.title = int(o, 'title');
    m.address = text(o, 'address');
    m.house = text(o, 'house');
    m.landmark = text(o, 'landmark');
    m.pincode = text(o, 'pincode');
    m.lat = text(o, 'lat');
    m.lng = text(o, 'lng');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      title: this.title ?? null,
      address: this.address ?? null,
      house: this.house ?? null,
      landmark: this.landmark ?? null,
      pincode: this.pincode ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
    };
  }
}
