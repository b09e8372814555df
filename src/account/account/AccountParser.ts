/*
 * Gives the account page the stored user's details and the two server calls that end a session or
 * an account. Neither method clears the stored user: the caller must run clearAccount itself once
 * it decides the user is gone.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { clearSignedInUser } from '../sign-in/signedInUser';

export class AccountParser extends Parser {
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

  /**
   * Without a stored id this gives '0', not an empty string.
   */
  getUID(): string {
    return this.prefs.getString(K.uid) ?? '0';
  }

  logout(): Promise<ApiResponse> {
    return this.api.logout(this.token());
  }

  clearAccount(): void {
    clearSignedInUser(this.prefs);
  }

  deleteAccount(body: JsonBody): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/users/deleteUser', body, this.token());
  }
}
