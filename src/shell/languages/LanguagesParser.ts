/*
 * Reads and writes the language preference, with 'fr' as the answer for as long as no language has
 * been stored.
 */
import { Parser } from '../../api/Parser';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export const DEFAULT_LANGUAGE = 'fr';

export class LanguagesParser extends Parser {
  getDefault(): string {
    return this.prefs.getString(PreferenceKeys.language) ?? DEFAULT_LANGUAGE;
  }

  saveLanguage(code: string): void {
    void this.prefs.putString(PreferenceKeys.language, code);
  }
}
