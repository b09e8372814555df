import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class WalletParser extends Parser {
  getWallet(): Promise<ApiResponse> {
    return this.api.postPrivate(
      'api/v1/profile/getMyWallet',
      { id: this.prefs.getString(PreferenceKeys.uid) ?? null },
      this.token(),
    );
  }

  getCurrencySide(): string {
    return this.prefs.getString(PreferenceKeys.currencySide) ?? 'right';
  }

  getCurrencySymbol(): string {
    return this.prefs.getString(PreferenceKeys.currencySymbol) ?? 'DA';
  }
}
