import {
  int,
  type JsonObject,
  jsonTextList,
  objectOf,
  real,
  realComma,
  text,
  writtenList,
} from './json/mapping';
import { TimingModel } from './TimingModel';

/** A salon's full record. */
export class SalonDetailsModel {
  id?: number;
  uid?: number;
  name?: string;
  cover?: string;
  categories?: string;
  address?: string;
  lat?: number;
  lng?: number;
  cid?: number;
  about?: string;
  rating?: number;
  totalRating?: number;
  website?: string;
  timing?: TimingModel[];
  images?: string;
  zipcode?: string;
  serviceAtHome?: number;
  verified?: number;
  inHome?: number;
  popular?: number;
  haveShop?: number;
  haveStylist?: number;
  extraField?: string;
  mobile?: string;
  countryCode?: string;
  status?: number;

  static fromJson(json: unknown): SalonDetailsModel {
    const o = objectOf(json, 'SalonDetailsModel');
    const m = new SalonDetailsModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.categories = text(o, 'categories');
    m.address = text(o, 'address');
    m.lat = realComma(o, 'lat');
    m.lng = realComma(o, 'lng');
    m.cid = int(o, 'cid');
    m.about = text(o, 'about');
    m.rating = real(o, 'rating');
    m.totalRating = int(o, 'total_rating');
    m.website = text(o, 'website');
    m.timing = jsonTextList(o, 'timing', TimingModel.fromJson, { texts: ['', 'NA'], gives: () => [] });
    m.images = text(o, 'images');
    m.zipcode = text(o, 'zipcode');
    m.serviceAtHome = int(o, 'service_at_home');
    m.verified = int(o, 'verified');
    m.inHome = int(o, 'in_home');
    m.popular = int(o, 'popular');
    m.haveShop = int(o, 'have_shop');
    m.haveStylist = int(o, 'have_stylist');
    m.extraField = text(o, 'extra_field');
    // Read for its kind only: the salon record keeps no e-mail.
    text(o, 'email');
    m.mobile = text(o, 'mobile');
    m.countryCode = text(o, 'country_code');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      categories: this.categories ?? null,
      address: this.address ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      cid: this.cid ?? null,
      about: this.about ?? null,
      rating: this.rating ?? null,
      total_rating: this.totalRating ?? null,
      website: this.website ?? null,
      timing: writtenList(this.timing),
      images: this.images ?? null,
      zipcode: this.zipcode ?? null,
      service_at_home: this.serviceAtHome ?? null,
      verified: this.verified ?? null,
      in_home: this.inHome ?? null,
      popular: this.popular ?? null,
      have_shop: this.haveShop ?? null,
      have_stylist: this.haveStylist ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
    };
  }
}
