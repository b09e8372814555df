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

/** A beautician's full record as a provider. */
export class IndividualInfoModel {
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
  timing?: TimingModel[];
  images?: string;
  zipcode?: string;
  verified?: number;
  inHome?: number;
  popular?: number;
  haveShop?: number;
  extraField?: string;
  status?: number;
  email?: string;
  mobile?: string;

  static fromJson(json: unknown): IndividualInfoModel {
    const o = objectOf(json, 'IndividualInfoModel');
    const m = new IndividualInfoModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.background = text(o, 'background');
    m.categories = text(o, 'categories');
    m.address = text(o, 'address');
    m.lat = realComma(o, 'lat');
    m.lng = realComma(o, 'lng');
    m.cid = int(o, 'cid');
    m.about = text(o, 'about');
    m.rating = real(o, 'rating');
    m.feeStart = real(o, 'fee_start');
    m.totalRating = int(o, 'total_rating');
    m.website = text(o, 'website');
    m.timing = jsonTextList(o, 'timing', TimingModel.fromJson, { texts: ['', 'NA'], gives: () => [] });
    m.images = text(o, 'images');
    m.zipcode = text(o, 'zipcode');
    m.verified = int(o, 'verified');
    m.inHome = int(o, 'in_home');
    m.popular = int(o, 'popular');
    m.haveShop = int(o, 'have_shop');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    m.email = text(o, 'email');
    m.mobile = text(o, 'mobile');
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
      timing: writtenList(this.timing),
      images: this.images ?? null,
      zipcode: this.zipcode ?? null,
      verified: this.verified ?? null,
      in_home: this.inHome ?? null,
      popular: this.popular ?? null,
      have_shop: this.haveShop ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
    };
  }
}
