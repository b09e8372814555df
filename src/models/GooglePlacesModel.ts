import { type JsonObject, objectOf, text } from './json/mapping';

/** One prediction of a place-autocomplete answer. */
export class GooglePlacesModel {
  description?: string;
  placeId?: string;
  reference?: string;

  static fromJson(json: unknown): GooglePlacesModel {
    const o = objectOf(json, 'GooglePlacesModel');
    const m = new GooglePlacesModel();
    m.description = text(o, 'description');
    m.placeId = text(o, 'place_id');
    m.reference = text(o, 'reference');
    return m;
  }

  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      place_id: this.placeId ?? null,
      reference: this.reference ?? null,
    };
  }
}
