import { int, type JsonObject, objectOf, real, text } from './json/mapping';

/** A beautician's provider record as the seller lookup returns it. */
export class OwnerInfoModel {
  declare private readonly nominal: 'owner_info_model::OwnerInfoModel';
  id?: number;
  uid?: number;
  background?: string;
  categories?: string;
  address?: string;
  lat?: number;
  lng?: number;
  cid?: number;
  about?: string;
  rating?: number;
  feeStart?: number;
  totalRating?: number;
  website?: string;
  timing?: string;
  images?: string;
  zipcode?: string;
  verified?: number;
  inHome?: number;
  popular?: number;
  haveShop?: number;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): OwnerInfoModel {
    const o = objectOf(json, 'OwnerInfoModel');
    const m = new OwnerInfoModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.background = text(o, 'background');
    m.categories = text(o, 'categories');
    m.address = text(o, 'address');
    m.lat = real(o, 'lat');
    m.lng = real(o, 'lng');
    m.cid = int(o, 'cid');
    m.about = text(o, 'about');
    m.rating = real(o, 'rating');
    m.feeStart = real(o, 'fee_start');
    m.totalRating = int(o, 'total_rating');
    m.website = text(o, 'website');
    m.timing = text(o, 'timing');
    m.images = text(o, 'images');
    m.zipcode = text(o, 'zipcode');
    m.verified = int(o, 'verified');
    m.inHome = int(o, 'in_home');
    m.popular = int(o, 'popular');
    m.haveShop = int(o, 'have_shop');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      background: this.background ?? null,
      categories: this.categories ?? null,
      address: this.address ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      cid: this.cid ?? null,
      about: this.about ?? null,
      rating: this.rating ?? null,
      fee_start: this.feeStart ?? null,
      total_rating: this.totalRating ?? null,
      website: this.website ?? null,
      timing: this.timing ?? null,
      images: this.images ?? null,
      zipcode: this.zipcode ?? null,
      verified: this.verified ?? null,
      in_home: this.inHome ?? null,
      popular: this.popular ?? null,
      have_shop: this.haveShop ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
    };
  }
}
