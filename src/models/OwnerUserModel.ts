import { int, type JsonObject, objectOf, text } from './json/mapping';

/** The account of a product's seller. */
export class OwnerUserModel {
  id?: number;
  firstName?: string;
  lastName?: string;
  type?: string;

  static fromJson(json: unknown): OwnerUserModel {
    const o = objectOf(json, 'OwnerUserModel');
    const m = new OwnerUserModel();
    m.id = int(o, 'id');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    m.type = text(o, 'type');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      type: this.type ?? null,
    };
  }
}
