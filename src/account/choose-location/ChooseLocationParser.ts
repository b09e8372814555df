/*
 * Stores the chosen place and language in the preferences. A place takes three writes, one after
 * the other, so a write that throws stops those after it.
 */
import { Parser } from '../../api/Parser';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class ChooseLocationParser extends Parser {
  async saveLatLng(lat: number, lng: number, address: string): Promise<void> {
    await this.prefs.putDouble(PreferenceKeys.lat, lat);
    await this.prefs.putDouble(PreferenceKeys.lng, lng);
    await this.prefs.putString(PreferenceKeys.address, address);
  }

  async saveLanguage(code: string): Promise<void> {
    await this.prefs.putString(PreferenceKeys.language, code);
  }
}
