import { KeptPayments, PendingSaves } from '../../prefs/attempts';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

/** A user value as it is stored: numbers as their decimal text, a null or missing value as "". */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export interface SignedInUser {
  uid: string;
  firstName: string;
  lastName: string;
  cover: string;
  email: string;
  mobile: string;
}

/** The user fields of a sign-in or sign-up answer's "user" object, as they are stored. */
export function signedInUserOf(user: Record<string, unknown>): SignedInUser {
  return {
    uid: storedText(user.id),
    firstName: storedText(user.first_name),
    lastName: storedText(user.last_name),
    cover: storedText(user.cover),
    email: storedText(user.email),
    mobile: storedText(user.mobile),
  };
}

export function saveSignedInUser(prefs: SharedPreferencesManager, user: SignedInUser): void {
  void prefs.putString(K.uid, user.uid);
  void prefs.putString(K.firstName, user.firstName);
  void prefs.putString(K.lastName, user.lastName);
  void prefs.putString(K.email, user.email);
  void prefs.putString(K.cover, user.cover);
  void prefs.putString(K.phone, user.mobile);
}

/**
 * Removes the signed-in user and what is hers alone on this device: her number, her payments and the
 * saves still unanswered. Whoever signs in next finds none of it; the carts stay.
 */
export function clearSignedInUser(prefs: SharedPreferencesManager): void {
  const uid = prefs.getString(K.uid) ?? '';
  new KeptPayments(prefs).forget(uid);
  new PendingSaves(prefs).forget(uid);
  for (const key of [K.firstName, K.lastName, K.token, K.uid, K.email, K.cover, K.phone]) {
    void prefs.clearKey(key);
  }
}
