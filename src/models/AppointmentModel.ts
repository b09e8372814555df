import { applySavedLanguage } from './dateFormatLanguage';
import {
  date,
  ifSet,
  int,
  intAsIs,
  type JsonObject,
  jsonTextRecord,
  objectOf,
  real,
  record,
  text,
  written,
} from './json/mapping';
import { ServiceCartModel } from './ServiceCartModel';

/** One booked appointment as the server returns it. */
export class AppointmentModel {
  id?: number;
  uid?: number;
  freelancerId?: number;
  salonId?: number;
  specialistId?: number;
  appointmentsTo?: number;
  address?: string;
  items?: ServiceCartModel;
  couponId?: number;
  coupon?: string;
  discount?: number;
  distanceCost?: number;
  total?: number;
  serviceTax?: number;
  grandTotal?: number;
  payMethod?: number;
  paid?: string;
  saveDate?: string;
  slot?: string;
  walletUsed?: number;
  walletPrice?: number;
  notes?: string;
  extraField?: string;
  status?: number;
  createdAt?: string;
  salonInfo?: SalonInfo;
  individualInfo?: IndividualInfo;
  ownerInfo?: OwnerInfoModel;

  static fromJson(json: unknown): AppointmentModel {
    const o = objectOf(json, 'AppointmentModel');
    applySavedLanguage();
    const m = new AppointmentModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.freelancerId = int(o, 'freelancer_id');
    m.salonId = int(o, 'salon_id');
    m.specialistId = int(o, 'specialist_id');
    m.appointmentsTo = int(o, 'appointments_to');
    m.address = text(o, 'address');
    m.items = jsonTextRecord(o, 'items', ServiceCartModel.fromJson, {
      texts: [''],
      gives: () => new ServiceCartModel(),
    });
    m.couponId = int(o, 'coupon_id');
    m.coupon = text(o, 'coupon');
    m.discount = real(o, 'discount');
    m.distanceCost = real(o, 'distance_cost');
    m.total = real(o, 'total');
    m.serviceTax = real(o, 'serviceTax');
    m.grandTotal = real(o, 'grand_total');
    m.payMethod = int(o, 'pay_method');
    m.paid = text(o, 'paid');
    m.saveDate = date(o, 'save_date', 'yMMMMd');
    m.slot = text(o, 'slot');
    m.walletUsed = int(o, 'wallet_used');
    m.walletPrice = real(o, 'wallet_price');
    m.notes = text(o, 'notes');
    m.extraField = text(o, 'extra_field');
    m.status = intAsIs(o, 'status');
    m.createdAt = text(o, 'created_at');
    m.salonInfo = record(o, 'salonInfo', SalonInfo.fromJson);
    m.individualInfo = record(o, 'individualInfo', IndividualInfo.fromJson);
    m.ownerInfo = record(o, 'ownerInfo', OwnerInfoModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      freelancer_id: this.freelancerId ?? null,
      salon_id: this.salonId ?? null,
      specialist_id: this.specialistId ?? null,
      appointments_to: this.appointmentsTo ?? null,
      address: this.address ?? null,
      items: written(this.items),
      coupon_id: this.couponId ?? null,
      coupon: this.coupon ?? null,
      discount: this.discount ?? null,
      distance_cost: this.distanceCost ?? null,
      total: this.total ?? null,
      serviceTax: this.serviceTax ?? null,
      grand_total: this.grandTotal ?? null,
      pay_method: this.payMethod ?? null,
      paid: this.paid ?? null,
      save_date: this.saveDate ?? null,
      slot: this.slot ?? null,
      wallet_used: this.walletUsed ?? null,
      wallet_price: this.walletPrice ?? null,
      notes: this.notes ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      ...ifSet('salonInfo', this.salonInfo),
    };
  }
}

/** The salon nested in an appointment. */
export class SalonInfo {
  declare private readonly nominal: 'appointment_model::SalonInfo';
  id?: number;
  uid?: number;
  name?: string;
  cover?: string;
  categories?: string;
  address?: string;
  lat?: string;
  lng?: string;
  cid?: number;
  about?: string;
  rating?: number;
  totalRating?: number;
  website?: string;
  timing?: string;
  images?: string;
  zipcode?: string;
  serviceAtHome?: number;
  verified?: number;
  inHome?: number;
  popular?: number;
  haveShop?: number;
  haveStylist?: number;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): SalonInfo {
    const o = objectOf(json, 'SalonInfo');
    const m = new SalonInfo();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.categories = text(o, 'categories');
    m.address = text(o, 'address');
    m.lat = text(o, 'lat');
    m.lng = text(o, 'lng');
    m.cid = int(o, 'cid');
    m.about = text(o, 'about');
    m.rating = real(o, 'rating');
    m.totalRating = int(o, 'total_rating');
    m.website = text(o, 'website');
    m.timing = text(o, 'timing');
    m.images = text(o, 'images');
    m.zipcode = text(o, 'zipcode');
    m.serviceAtHome = int(o, 'service_at_home');
    m.verified = int(o, 'verified');
    m.inHome = int(o, 'in_home');
    m.popular = int(o, 'popular');
    m.haveShop = int(o, 'have_shop');
    m.haveStylist = int(o, 'have_stylist');
    m.extraField = text(o, 'extra_field');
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
      timing: this.timing ?? null,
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

/** The beautician nested in an appointment. */
export class IndividualInfo {
  id?: number;
  uid?: number;
  background?: string;
  categories?: string;
  address?: string;
  lat?: string;
  lng?: string;
  cid?: string;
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
  createdAt?: string;
  updatedAt?: string;
  firstName?: string;
  lastName?: string;

  static fromJson(json: unknown): IndividualInfo {
    const o = objectOf(json, 'IndividualInfo');
    const m = new IndividualInfo();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.background = text(o, 'background');
    m.categories = text(o, 'categories');
    m.address = text(o, 'address');
    m.lat = text(o, 'lat');
    m.lng = text(o, 'lng');
    m.cid = text(o, 'cid');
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
    m.createdAt = text(o, 'created_at');
    m.updatedAt = text(o, 'updated_at');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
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
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
    };
  }
}

/** The booked provider owner's contact. */
export class OwnerInfoModel {
  declare private readonly nominal: 'appointment_model::OwnerInfoModel';
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  countryCode?: string;
  // Private, so that logs and debug views of the record never show it.
  #fcmToken: string | undefined;
  cover?: string;

  get fcmToken(): string | undefined {
    return this.#fcmToken;
  }

  set fcmToken(value: string | undefined) {
    this.#fcmToken = value;
  }

  static fromJson(json: unknown): OwnerInfoModel {
    const o = objectOf(json, 'OwnerInfoModel');
    const m = new OwnerInfoModel();
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    m.email = text(o, 'email');
    m.mobile = text(o, 'mobile');
    m.countryCode = text(o, 'country_code');
    m.fcmToken = text(o, 'fcm_token');
    m.cover = text(o, 'cover');
    return m;
  }

  toJson(): JsonObject {
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      country_code: this.countryCode ?? null,
      fcm_token: this.fcmToken ?? null,
      cover: this.cover ?? null,
    };
  }
}
