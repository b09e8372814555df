import { int, intOr, type JsonObject, objectOf, text } from './json/mapping';

/** A service category. */
export class CategoriesModel {
  id?: number;
  name?: string;
  cover?: string;
  extraField?: string;
  services?: number;
  status?: number;

  static fromJson(json: unknown): CategoriesModel {
    const o = objectOf(json, 'CategoriesModel');
    const m = new CategoriesModel();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.extraField = text(o, 'extra_field');
    m.services = intOr(o, 'services', 0, 'missing');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      extra_field: this.extraField ?? null,
      services: this.services ?? null,
      status: this.status ?? null,
    };
  }
}
