import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';

/** The stored place and the currency, which every discovery list reads the same way. */
export abstract class DiscoveryParser extends Parser {
  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }

  getLat(): number {
    return this.prefs.getDouble(K.lat) ?? 0;
  }

  getLng(): number {
    return this.prefs.getDouble(K.lng) ?? 0;
  }

  getAddressName(): string {
    return this.prefs.getString(K.address) ?? 'Home';
  }

  /** The salons, beauticians, categories, banners and products near a place; public. */
  getHomeData(body: { lat: number; lng: number }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/salon/getHomeData', body);
  }
}
