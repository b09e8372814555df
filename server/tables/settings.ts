import { integer, number, object, oneOf, text } from '../schema';
import { defineTable } from '../store';

/** Secrets of the real server never reach the app: these keys stay, without a value. */
const noSecret = oneOf('NA', '');

/** The marketplace's settings as the app reads them. */
export const settingsRecord = object({
  id: integer,
  name: text,
  mobile: text,
  email: text,
  address: text,
  city: text,
  state: text,
  zip: text,
  country: text,
  tax: number,
  delivery_charge: number,
  currencySymbol: text,
  currencySide: text,
  currencyCode: text,
  appDirection: text,
  logo: text,
  sms_name: text,
  sms_creds: noSecret,
  have_shop: integer,
  findType: integer,
  reset_pwd: integer,
  user_login: integer,
  freelancer_login: integer,
  user_verify_with: integer,
  search_radius: number,
  country_modal: text,
  default_country_code: text,
  default_city_id: text,
  default_delivery_zip: text,
  social: text,
  app_color: text,
  app_status: integer,
  fcm_token: noSecret,
  status: integer,
  allowDistance: number,
  searchResultKind: integer,
  extra_field: text,
});

export const settingsTable = defineTable(
  'settings',
  object({ settings: settingsRecord, support: object({ id: integer, first_name: text, last_name: text }) }),
);
