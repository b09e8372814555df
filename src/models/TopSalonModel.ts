import { ifSet, int, type JsonObject, list, objectOf, real, text } from './json/mapping';

/** A salon of the top-rated list. */
export class TopSalonModel {
  id?: number;
  uid?: number;
  name?: string;
  rating?: number;
  totalRating?: number;
  address?: string;
  cover?: string;
  categories?: Categories[];
  distance?: number;

  static fromJson(json: unknown): TopSalonModel {
    const o = objectOf(json, 'TopSalonModel');
    const m = new TopSalonModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.name = text(o, 'name');
    m.rating = real(o, 'rating');
    m.totalRating = int(o, 'total_rating');
    m.address = text(o, 'address');
    m.cover = text(o, 'cover');
    m.categories = list(o, 'categories', Categories.fromJson);
    m.distance = real(o, 'distance');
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
      ...ifSet('categories', this.categories),
      distance: this.distance ?? null,
    };
  }
}

/** A category chip of a top-rated salon. */
export class Categories {
  declare private readonly nominal: 'top_salon_model::Categories';
  id?: number;
  name?: string;
  cover?: string;

  static fromJson(json: unknown): Categories {
    const o = objectOf(json, 'Categories');
    const m = new Categories();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
    };
  }
}
