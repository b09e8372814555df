import { int, type JsonObject, objectOf, text } from './json/mapping';

/** A specialist of a salon. */
export class SpecialistModel {
  id?: number;
  salonUid?: number;
  cateId?: string;
  firstName?: string;
  lastName?: string;
  cover?: string;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): SpecialistModel {
    const o = objectOf(json, 'SpecialistModel');
    const m = new SpecialistModel();
    m.id = int(o, 'id');
    m.salonUid = int(o, 'salon_uid');
    m.cateId = text(o, 'cate_id');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    m.cover = text(o, 'cover');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      salon_uid: this.salonUid ?? null,
      cate_id: this.cateId ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      cover: this.cover ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
    };
  }
}
