import { PreferenceKeys as K } from './PreferenceKeys';
import type { SharedPreferencesManager } from './SharedPreferencesManager';

/** The place the lists are asked for: the stored one, or 0, 0 before any. */
export function storedPlace(prefs: SharedPreferencesManager): { lat: number; lng: number } {
  return { lat: prefs.getDouble(K.lat) ?? 0, lng: prefs.getDouble(K.lng) ?? 0 };
}

/** The bearer token, "" when nobody is signed in. */
export function storedToken(prefs: SharedPreferencesManager): string {
  return prefs.getString(K.token) ?? '';
}
