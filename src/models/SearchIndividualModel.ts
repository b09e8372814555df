import { int, type JsonObject, objectOf, real, text } from './json/mapping';

/** A beautician found by the search. */
export class SearchIndividualModel {
  id?: number;
  uid?: number;
  lat?: string;
  lng?: string;
  firstName?: string;
  lastName?: string;
  cover?: string;
  distance?: number;

  static fromJson(json: unknown): SearchIndividualModel {
    const o = objectOf(json, 'SearchIndividualModel');
    const m = new SearchIndividualModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.lat = text(o, 'lat');
    m.lng = text(o, 'lng');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    m.cover = text(o, 'cover');
    m.distance = real(o, 'distance');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      cover: this.cover ?? null,
      distance: this.distance ?? null,
    };
  }
}
