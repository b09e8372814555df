import { int, type JsonObject, objectOf, text } from './json/mapping';

/** A product's category. */
export class CateInfoModel {
  id?: number;
  name?: string;
  cover?: string;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): CateInfoModel {
    const o = objectOf(json, 'CateInfoModel');
    const m = new CateInfoModel();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
    };
  }
}
