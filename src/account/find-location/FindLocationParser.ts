import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService } from '../../api/ApiService';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { ChooseLocationParser } from '../choose-location/ChooseLocationParser';

export class FindLocationParser {
  private readonly location: ChooseLocationParser;

  constructor(
    prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {
    this.location = new ChooseLocationParser(prefs);
  }

  getPlacesList(url: string): Promise<ApiResponse> {
    return this.api.getOther(url);
  }

  saveLatLng(lat: number, lng: number, address: string): Promise<void> {
    return this.location.saveLatLng(lat, lng, address);
  }
}
