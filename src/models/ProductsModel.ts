import { ifSet, int, type JsonObject, list, objectOf, text } from './json/mapping';

/** A product category with its sub-categories. */
export class ProductsModel {
  id?: number;
  name?: string;
  cover?: string;
  extraField?: string;
  status?: number;
  subCates?: SubCates[];

  static fromJson(json: unknown): ProductsModel {
    const o = objectOf(json, 'ProductsModel');
    const m = new ProductsModel();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    m.subCates = list(o, 'subCates', SubCates.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
      ...ifSet('subCates', this.subCates),
    };
  }
}

/** One sub-category of a product category. */
export class SubCates {
  declare private readonly nominal: 'products_model::SubCates';
  id?: number;
  name?: string;
  cover?: string;
  cateId?: number;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): SubCates {
    const o = objectOf(json, 'SubCates');
    const m = new SubCates();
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
