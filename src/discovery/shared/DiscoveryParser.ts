import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { storedPlace } from '../../prefs/storedPlace';
import { homeDataRequest } from './discoveryRequests';

/** The stored place and the currency, which every discovery list reads the same way. */
export abstract class DiscoveryParser extends Parser {
  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }

  getLat(): number {
    return storedPlace(this.prefs).lat;
  }

  getLng(): number {
    return storedPlace(this.prefs).lng;
  }

  getAddressName(): string {
    return this.prefs.getString(K.address) ?? 'Home';
  }

  /** The salons, beauticians, categories, banners and products near a place; public. */
  getHomeData(place: { lat: number; lng: number }): Promise<ApiResponse> {
    return this.api.post(homeDataRequest(place));
  }
}
