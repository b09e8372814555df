/*
 * Asks the server for the signed-in user's wallet and reads the display currency from the
 * preferences.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class WalletParser extends Parser {
  /**
   * Without a stored uid the body carries a null id.
   */
  getWallet(): Promise<ApiResponse> {
    return this.api.postPrivate(
      'api/v1/profile/getMyWallet',
      { id: this.prefs.getString(PreferenceKeys.uid) ?? null },
      this.token(),
    );
  }

  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }
}
