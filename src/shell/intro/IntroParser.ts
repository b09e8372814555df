/*
 * Stores the chosen language code in the preferences without awaiting the write.
 */
import { Parser } from '../../api/Parser';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class IntroParser extends Parser {
  saveLanguage(code: string): void {
    void this.prefs.putString(PreferenceKeys.language, code);
  }
}
