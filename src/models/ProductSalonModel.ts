import { AddressModel } from './AddressModel';
import {
  date,
  ifSet,
  int,
  type JsonObject,
  jsonTextList,
  jsonTextRecord,
  objectOf,
  real,
  record,
  text,
  written,
  writtenList,
} from './json/mapping';
import { ProductsListModel } from './ProductsListModel';

/** One product order as the server returns it. */
export class ProductSalonModel {
  id?: number;
  uid?: number;
  freelancerId?: number;
  salonId?: number;
  dateTime?: string;
  paidMethod?: string;
  orderTo?: string;
  orders?: ProductsListModel[];
  notes?: string;
  address?: AddressModel;
  total?: number;
  tax?: number;
  grandTotal?: number;
  discount?: number;
  driverId?: string;
  deliveryCharge?: number;
  walletUsed?: number;
  walletPrice?: number;
  couponCode?: string;
  extra?: string;
  payKey?: string;
  status?: number;
  payStatus?: number;
  extraField?: string;
  createdAt?: string;
  type?: string;
  salonInfo?: SalonInfo;
  freelancerInfo?: FreelancerInfo;
  ownerInfo?: OwnerInfoModel;

  static fromJson(json: unknown): ProductSalonModel {
    const o = objectOf(json, 'ProductSalonModel');
    const m = new ProductSalonModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.freelancerId = int(o, 'freelancer_id');
    m.salonId = int(o, 'salon_id');
    m.dateTime = text(o, 'date_time');
    m.paidMethod = text(o, 'paid_method');
    m.orderTo = text(o, 'order_to');
    m.orders = jsonTextList(o, 'orders', ProductsListModel.fromJson, {
      texts: ['NA', ''],
      gives: () => undefined,
    });
    m.notes = text(o, 'notes');
    m.address = jsonTextRecord(o, 'address', AddressModel.fromJson, { texts: [], gives: () => undefined });
    m.total = real(o, 'total');
    m.tax = real(o, 'tax');
    m.grandTotal = real(o, 'grand_total');
    m.discount = real(o, 'discount');
    m.driverId = text(o, 'driver_id');
    m.deliveryCharge = real(o, 'delivery_charge');
    m.walletUsed = int(o, 'wallet_used');
    m.walletPrice = real(o, 'wallet_price');
    m.couponCode = text(o, 'coupon_code');
    m.extra = text(o, 'extra');
    m.payKey = text(o, 'pay_key');
    m.status = int(o, 'status');
    m.payStatus = int(o, 'payStatus');
    m.extraField = text(o, 'extra_field');
    m.createdAt = date(o, 'created_at', 'yMMMMd');
    m.type = text(o, 'type');
    m.salonInfo = record(o, 'salonInfo', SalonInfo.fromJson);
    m.freelancerInfo = record(o, 'freelancerInfo', FreelancerInfo.fromJson);
    m.ownerInfo = record(o, 'ownerInfo', OwnerInfoModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      freelancer_id: this.freelancerId ?? null,
      salon_id: this.salonId ?? null,
      date_time: this.dateTime ?? null,
      paid_method: this.paidMethod ?? null,
      order_to: this.orderTo ?? null,
      orders: writtenList(this.orders),
      notes: this.notes ?? null,
      address: written(this.address),
      total: this.total ?? null,
      tax: this.tax ?? null,
      grand_total: this.grandTotal ?? null,
      discount: this.discount ?? null,
      driver_id: this.driverId ?? null,
      delivery_charge: this.deliveryCharge ?? null,
      wallet_used: this.walletUsed ?? null,
      wallet_price: this.walletPrice ?? null,
      coupon_code: this.couponCode ?? null,
      extra: this.extra ?? null,
      pay_key: this.payKey ?? null,
      status: this.status ?? null,
      payStatus: this.payStatus ?? null,
      extra_field: this.extraField ?? null,
      created_at: this.createdAt ?? null,
      type: this.type ?? null,
      ...ifSet('salonInfo', this.salonInfo),
    };
  }
}

/** The selling salon of an order. */
export class SalonInfo {
  declare private readonly nominal: 'product_salon_model::SalonInfo';
  name?: string;
  cover?: string;
  address?: string;

  static fromJson(json: unknown): SalonInfo {
    const o = objectOf(json, 'SalonInfo');
    const m = new SalonInfo();
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.address = text(o, 'address');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      cover: this.cover ?? null,
      address: this.address ?? null,
    };
  }
}

/** The selling beautician of an order. */
export class FreelancerInfo {
  id?: number;
  firstName?: string;
  lastName?: string;
  cover?: string;
  type?: string;

  static fromJson(json: unknown): FreelancerInfo {
    const o = objectOf(json, 'FreelancerInfo');
    const m = new FreelancerInfo();
    m.id = int(o, 'id');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    m.cover = text(o, 'cover');
    m.type = text(o, 'type');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      cover: this.cover ?? null,
      type: this.type ?? null,
    };
  }
}

/** The seller's contact of an order. */
export class OwnerInfoModel {
  declare private readonly nominal: 'product_salon_model::OwnerInfoModel';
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
