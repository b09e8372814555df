import { int, type JsonObject, objectOf, text } from './json/mapping';

/** A home banner; "type" says what a tap opens (5: the web address in "value"). */
export class BannerModel {
  id?: number;
  cityId?: number;
  cover?: string;
  type?: number;
  value?: string;
  title?: string;
  from?: string;
  to?: string;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): BannerModel {
    const o = objectOf(json, 'BannerModel');
    const m = new BannerModel();
    m.id = int(o, 'id');
    m.cityId = int(o, 'city_id');
    m.cover = text(o, 'cover');
    m.type = int(o, 'type');
    m.value = text(o, 'value');
    m.title = text(o, 'title');
    m.from = text(o, 'from');
    m.to = text(o, 'to');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      city_id: this.cityId ?? null,
      cover: this.cover ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      title: this.title ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
    };
  }
}
