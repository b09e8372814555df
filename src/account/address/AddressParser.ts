import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService } from '../../api/ApiService';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export class AddressParser {
  constructor(
    private readonly prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {}

  getSavedAddress(): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/address/getByUID', { id: this.uid() }, this.token());
  }

  addressDestroy(id: number): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/address/delete', { id }, this.token());
  }

  private uid(): string {
    return this.prefs.getString(PreferenceKeys.uid) ?? '';
  }

  private token(): string {
    return this.prefs.getString(PreferenceKeys.token) ?? '';
  }
}
