import { int, jsonRecord, secret, text } from './json/schema';

/** The keys of a user account, alike in the customer's own profile and in a provider's user record. */
export const accountFields = {
  id: int('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  countryCode: text('country_code'),
  mobile: text('mobile'),
  cover: text('cover'),
  gender: int('gender'),
  type: text('type'),
  fcmToken: secret(text('fcm_token')),
  stripeKey: secret(text('stripe_key')),
  extraField: text('extra_field'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** The signed-in customer's own account. */
export const ProfileModel = jsonRecord('ProfileModel', accountFields);
export type ProfileModel = InstanceType<typeof ProfileModel>;
