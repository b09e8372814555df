import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService } from '../../api/ApiService';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export class WalletParser {
  constructor(
    private readonly prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {}

  getWallet(): Promise<ApiResponse> {
    return this.api.postPrivate(
      'api/v1/profile/getMyWallet',
      { id: this.prefs.getString(PreferenceKeys.uid) ?? null },
      this.prefs.getString(PreferenceKeys.token) ?? '',
    );
  }

  getCurrencySide(): string {
    return this.prefs.getString(PreferenceKeys.currencySide) ?? 'right';
  }

  getCurrencySymbol(): string {
    return this.prefs.getString(PreferenceKeys.currencySymbol) ?? 'DA';
  }
}
