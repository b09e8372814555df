import { int, type JsonObject, objectOf, real, text } from './json/mapping';

/** A salon in the home, nearby and search lists. */
export class SalonModel {
  id?: number;
  uid?: number;
  name?: string;
  rating?: number;
  totalRating?: number;
  address?: string;
  cover?: string;
  distance?: number;
  salonLat?: number;
  salonLng?: number;

  static fromJson(json: unknown): SalonModel {
    const o = objectOf(json, 'SalonModel');
    const m = new SalonModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.name = text(o, 'name');
    m.rating = real(o, 'rating');
    m.totalRating = int(o, 'total_rating');
    m.address = text(o, 'address');
    m.cover = text(o, 'cover');
    m.distance = real(o, 'distance');
    m.salonLat = real(o, 'salon_lat');
    m.salonLng = real(o, 'salon_lng');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      rating: this.rating ?? null,
      total_rating: this.totalRating ?? null,
      address: this.address ?? null,
      cover: this.cover ?? null,
      distance: this.distance ?? null,
      salon_lat: this.salonLat ?? null,
      salon_lng: this.salonLng ?? null,
    };
  }
}
