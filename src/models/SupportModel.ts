import { int, type JsonObject, objectOf, text } from './json/mapping';

/** The support user. */
export class SupportModel {
  id?: number;
  firstName?: string;
  lastName?: string;

  static fromJson(json: unknown): SupportModel {
    const o = objectOf(json, 'SupportModel');
    const m = new SupportModel();
    m.id = int(o, 'id');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
    };
  }
}
