import { flag, int, type JsonObject, objectOf, real, realOr, text } from './json/mapping';

/** A bookable service of a salon or a beautician. */
export class ServicesModel {
  id?: number;
  uid?: number;
  cateId?: number;
  name?: string;
  cover?: string;
  duration?: number;
  price?: number;
  off?: number;
  discount?: number;
  descriptions?: string;
  images?: string;
  extraField?: string;
  status?: number;
  isChecked?: boolean;

  static fromJson(json: unknown): ServicesModel {
    const o = objectOf(json, 'ServicesModel');
    const m = new ServicesModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.cateId = int(o, 'cate_id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.duration = real(o, 'duration');
    m.price = realOr(o, 'price', 0, 'missingOrNull');
    m.off = real(o, 'off');
    m.discount = real(o, 'discount');
    m.descriptions = text(o, 'descriptions');
    m.images = text(o, 'images');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    m.isChecked = flag(o, 'isChecked');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      cate_id: this.cateId ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      duration: this.duration ?? null,
      price: this.price ?? null,
      off: this.off ?? null,
      discount: this.discount ?? null,
      descriptions: this.descriptions ?? null,
      images: this.images ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
      isChecked: this.isChecked ?? null,
    };
  }
}
