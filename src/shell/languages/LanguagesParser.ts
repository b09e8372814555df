import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export const DEFAULT_LANGUAGE = 'fr';

export class LanguagesParser {
  constructor(private readonly prefs: SharedPreferencesManager) {}

  getDefault(): string {
    return this.prefs.getString(PreferenceKeys.language) ?? DEFAULT_LANGUAGE;
  }

  saveLanguage(code: string): void {
    void this.prefs.putString(PreferenceKeys.language, code);
  }
}
