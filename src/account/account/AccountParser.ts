import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService, JsonBody } from '../../api/ApiService';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { clearSignedInUser, isSignedIn } from '../sign-in/signedInUser';

export class AccountParser {
  constructor(
    private readonly prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {}

  getFirstName(): string {
    return this.prefs.getString(K.firstName) ?? '';
  }

  getLastName(): string {
    return this.prefs.getString(K.lastName) ?? '';
  }

  getEmail(): string {
    return this.prefs.getString(K.email) ?? '';
  }

  getCover(): string {
    return this.prefs.getString(K.cover) ?? '';
  }

  getUID(): string {
    return this.prefs.getString(K.uid) ?? '0';
  }

  haveLoggedIn(): boolean {
    return isSignedIn(this.prefs);
  }

  logout(): Promise<ApiResponse> {
    return this.api.logout(this.prefs.getString(K.token) ?? '');
  }

  clearAccount(): void {
    clearSignedInUser(this.prefs);
  }

  deleteAccount(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/users/deleteUser', body, this.prefs.getString(K.token) ?? '');
  }
}
