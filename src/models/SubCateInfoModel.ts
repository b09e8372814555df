import { int, type JsonObject, objectOf, text } from './json/mapping';

/** A product's sub-category. */
export class SubCateInfoModel {
  declare private readonly nominal: 'SubCateInfoModel';
  id?: number;
  name?: string;
  cover?: string;
  cateId?: number;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): SubCateInfoModel {
    const o = objectOf(json, 'SubCateInfoModel');
    const m = new SubCateInfoModel();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.cateId = int(o, 'cate_id');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      cate_id: this.cateId ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
    };
  }
}
