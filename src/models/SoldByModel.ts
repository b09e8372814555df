import { int, type JsonObject, objectOf, text } from './json/mapping';

/** A product's seller. */
export class SoldByModel {
  id?: number;
  lastName?: string;
  firstName?: string;
  status?: number;

  static fromJson(json: unknown): SoldByModel {
    const o = objectOf(json, 'SoldByModel');
    const m = new SoldByModel();
    m.id = int(o, 'id');
    m.lastName = text(o, 'last_name');
    m.firstName = text(o, 'first_name');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      last_name: this.lastName ?? null,
      first_name: this.firstName ?? null,
      status: this.status ?? null,
    };
  }
}
