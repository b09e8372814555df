import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export class IntroParser {
  constructor(private readonly prefs: SharedPreferencesManager) {}

  saveLanguage(code: string): void {
    void this.prefs.putString(PreferenceKeys.language, code);
  }
}
