/*
 * Holds the server's settings as a mutable record and converts it from and to JSON by hand, one
 * key at a time. Data enters through fromJson, which checks the input and fills an empty instance,
 * and leaves through toJson under the same keys. Two values live in private fields behind
 * accessors, so both conversions reach them by property name like the rest. A new setting needs a
 * property, a line in fromJson and an entry in toJson.
 */
import { int, intAsIs, type JsonObject, objectOf, real, text, textOrNumberText } from './json/mapping';

/** The server's default settings. */
export class SettingsModel {
  id?: number;
  name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  tax?: number;
  deliveryCharge?: number;
  currencySymbol?: string;
  currencySide?: string;
  currencyCode?: string;
  appDirection?: string;
  logo?: string;
  smsName?: string;
  // Private, so that logs and debug views of the record never show it.
  #smsCreds: string | undefined;
  haveShop?: number;
  findType?: number;
  resetPwd?: number;
  userLogin?: number;
  freelancerLogin?: number;
  userVerifyWith?: number;
  searchRadius?: number;
  countryModal?: string;
  defaultCountryCode?: string;
  defaultCityId?: string;
  defaultDeliveryZip?: string;
  social?: string;
  appColor?: string;
  appStatus?: number;
  /**
   * Private for the same reason as #smsCreds.
   */
  #fcmToken: string | undefined;
  status?: number;
  allowDistance?: number;
  searchResultKind?: number;
  extraField?: string;

  /**
   * The accessor sits on the prototype, so Object.keys and object spread skip this value; a copy
   * made that way loses it.
   */
  get smsCreds(): string | undefined {
    return this.#smsCreds;
  }

  set smsCreds(value: string | undefined) {
    this.#smsCreds = value;
  }

  get fcmToken(): string | undefined {
    return this.#fcmToken;
  }

  set fcmToken(value: string | undefined) {
    this.#fcmToken = value;
  }

  /**
   * Builds the record by reading each key with the helper for its kind. The keys mix two
   * spellings, such as delivery_charge and currencySide, and must stay exactly as written here and
   * in toJson.
   */
  static fromJson(json: unknown): SettingsModel {
    // Runs before any key is read and names SettingsModel as the kind being read.
    const o = objectOf(json, 'SettingsModel');
    const m = new SettingsModel();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    // A number here must not make every start fail: the support phone is kept as its text.
    m.mobile = textOrNumberText(o, 'mobile');
    m.email = text(o, 'email');
    m.address = text(o, 'address');
    m.city = text(o, 'city');
    m.state = text(o, 'state');
    m.zip = text(o, 'zip');
    m.country = text(o, 'country');
    m.tax = real(o, 'tax');
    m.deliveryCharge = real(o, 'delivery_charge');
    m.currencySymbol = text(o, 'currencySymbol');
    m.currencySide = text(o, 'currencySide');
    m.currencyCode = text(o, 'currencyCode');
    m.appDirection = text(o, 'appDirection');
    m.logo = text(o, 'logo');
    m.smsName = text(o, 'sms_name');
    m.smsCreds = text(o, 'sms_creds');
    m.haveShop = int(o, 'have_shop');
    m.findType = int(o, 'findType');
    m.resetPwd = int(o, 'reset_pwd');
    m.userLogin = int(o, 'user_login');
    m.freelancerLogin = int(o, 'freelancer_login');
    m.userVerifyWith = int(o, 'user_verify_with');
    // Read as a real number, as allowDistance is, although most numeric settings around it are
    // integers.
    m.searchRadius = real(o, 'search_radius');
    m.countryModal = text(o, 'country_modal');
    m.defaultCountryCode = text(o, 'default_country_code');
    m.defaultCityId = text(o, 'default_city_id');
    m.defaultDeliveryZip = text(o, 'default_delivery_zip');
    m.social = text(o, 'social');
    m.appColor = text(o, 'app_color');
    // The one integer here that goes through intAsIs instead of int.
    m.appStatus = intAsIs(o, 'app_status');
    m.fcmToken = text(o, 'fcm_token');
    m.status = int(o, 'status');
    m.allowDistance = real(o, 'allowDistance');
    m.searchResultKind = int(o, 'searchResultKind');
    m.extraField = text(o, 'extra_field');
    return m;
  }

  /**
   * Writes every setting, including smsCreds and fcmToken in plain form, so the result shows what
   * the record itself hides. JSON.stringify looks for a method spelled toJSON, so callers have to
   * call this one themselves.
   */
  toJson(): JsonObject {
    // An unset value becomes null, which keeps its key in the JSON text, where undefined would
    // drop it. Since ?? replaces only null and undefined, a tax of 0 or an empty name is written
    // unchanged.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      zip: this.zip ?? null,
      country: this.country ?? null,
      tax: this.tax ?? null,
      delivery_charge: this.deliveryCharge ?? null,
      currencySymbol: this.currencySymbol ?? null,
      currencySide: this.currencySide ?? null,
      currencyCode: this.currencyCode ?? null,
      appDirection: this.appDirection ?? null,
      logo: this.logo ?? null,
      sms_name: this.smsName ?? null,
      sms_creds: this.smsCreds ?? null,
      have_shop: this.haveShop ?? null,
      findType: this.findType ?? null,
      reset_pwd: this.resetPwd ?? null,
      user_login: this.userLogin ?? null,
      freelancer_login: this.freelancerLogin ?? null,
      user_verify_with: this.userVerifyWith ?? null,
      search_radius: this.searchRadius ?? null,
      country_modal: this.countryModal ?? null,
      default_country_code: this.defaultCountryCode ?? null,
      default_city_id: this.defaultCityId ?? null,
      default_delivery_zip: this.defaultDeliveryZip ?? null,
      social: this.social ?? null,
      app_color: this.appColor ?? null,
      app_status: this.appStatus ?? null,
      fcm_token: this.fcmToken ?? null,
      status: this.status ?? null,
      allowDistance: this.allowDistance ?? null,
      searchResultKind: this.searchResultKind ?? null,
      extra_field: this.extraField ?? null,
    };
  }
}
