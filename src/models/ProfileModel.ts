import { int, type JsonObject, objectOf, text } from './json/mapping';

/** The signed-in customer's own account. */
export class ProfileModel {
  declare private readonly nominal: 'ProfileModel';
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  countryCode?: string;
  mobile?: string;
  cover?: string;
  gender?: number;
  type?: string;
  // Private, so that logs and debug views of the record never show them.
  #fcmToken: string | undefined;
  #stripeKey: string | undefined;
  extraField?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  get fcmToken(): string | undefined {
    return this.#fcmToken;
  }

  set fcmToken(value: string | undefined) {
    this.#fcmToken = value;
  }

  get stripeKey(): string | undefined {
    return this.#stripeKey;
  }

  set stripeKey(value: string | undefined) {
    this.#stripeKey = value;
  }

  static fromJson(json: unknown): ProfileModel {
    const o = objectOf(json, 'ProfileModel');
    const m = new ProfileModel();
    m.id = int(o, 'id');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    m.email = text(o, 'email');
    m.countryCode = text(o, 'country_code');
    m.mobile = text(o, 'mobile');
    m.cover = text(o, 'cover');
    m.gender = int(o, 'gender');
    m.type = text(o, 'type');
    m.fcmToken = text(o, 'fcm_token');
    m.stripeKey = text(o, 'stripe_key');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    m.createdAt = text(o, 'created_at');
    m.updatedAt = text(o, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      country_code: this.countryCode ?? null,
      mobile: this.mobile ?? null,
      cover: this.cover ?? null,
      gender: this.gender ?? null,
      type: this.type ?? null,
      fcm_token: this.fcmToken ?? null,
      stripe_key: this.stripeKey ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
