import { intAsIs, type JsonObject, objectOf, text } from './json/mapping';

/** A booked appointment time of the provider on the requested day. */
export class BookedSlotModel {
  specialistId?: number;
  slot?: string;

  static fromJson(json: unknown): BookedSlotModel {
    const o = objectOf(json, 'BookedSlotModel');
    const m = new BookedSlotModel();
    m.specialistId = intAsIs(o, 'specialist_id');
    m.slot = text(o, 'slot');
    return m;
  }

  toJson(): JsonObject {
    return {
      specialist_id: this.specialistId ?? null,
      slot: this.slot ?? null,
    };
  }
}
