import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService } from '../../api/ApiService';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { AddressParser } from '../address/AddressParser';

export class AddressListParser {
  private readonly addresses: AddressParser;

  constructor(prefs: SharedPreferencesManager, api: ApiService) {
    this.addresses = new AddressParser(prefs, api);
  }

  getSavedAddress(): Promise<ApiResponse> {
    return this.addresses.getSavedAddress();
  }
}
