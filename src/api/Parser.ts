import { PreferenceKeys } from '../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import type { ApiService } from './ApiService';

/**
 * All data access of one feature. Start-up registers every subclass at once: each is built with the
 * preference store and the REST client at its first lookup, and built again after a disposal.
 */
export abstract class Parser {
  constructor(
    protected readonly prefs: SharedPreferencesManager,
    protected readonly api: ApiService,
  ) {}

  /** The signed-in user's id, "" when nobody is signed in. */
  protected uid(): string {
    return this.prefs.getString(PreferenceKeys.uid) ?? '';
  }

  /** The bearer token, "" when nobody is signed in. */
  protected token(): string {
    return this.prefs.getString(PreferenceKeys.token) ?? '';
  }

  /** The one sign-in test of every screen: a user id and a token to send with it; either alone is no session. */
  haveLoggedIn(): boolean {
    return this.uid() !== '' && this.token() !== '';
  }

  /** Whom the screens' loads are for: the signed-in customer's id and token, "" for nobody. */
  session(): string {
    return this.haveLoggedIn() ? `${this.uid()}|${this.token()}` : '';
  }

  /** Calls `listener` after a sign-in, a sign-out or a profile change, in this tab or another. */
  onSessionChange(listener: () => void): () => void {
    return this.prefs.onSessionChange(listener);
  }
}
