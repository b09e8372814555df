import { int, type JsonObject, text } from './json/mapping';

/**
 * The fields of a user account, as both the customer's own profile and a provider's user record carry them.
 * Each of those stays a type of its own.
 */
export abstract class AccountRecord {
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

  protected readFields(o: JsonObject): void {
    this.id = int(o, 'id');
    this.firstName = text(o, 'first_name');
    this.lastName = text(o, 'last_name');
    this.email = text(o, 'email');
    this.countryCode = text(o, 'country_code');
    this.mobile = text(o, 'mobile');
    this.cover = text(o, 'cover');
    this.gender = int(o, 'gender');
    this.type = text(o, 'type');
    this.fcmToken = text(o, 'fcm_token');
    this.stripeKey = text(o, 'stripe_key');
    this.extraField = text(o, 'extra_field');
    this.status = int(o, 'status');
    this.createdAt = text(o, 'created_at');
    this.updatedAt = text(o, 'updated_at');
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
