import type { ApiService } from '../../api/ApiService';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export class FirebaseParser {
  constructor(
    _prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {}

  /** Ends in "/": the verification page lies under it, on the API's own origin. */
  apiBaseUrl(): string {
    return this.api.baseUrl;
  }
}
