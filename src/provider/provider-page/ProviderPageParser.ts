import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';
import { storedPlace } from '../../prefs/storedPlace';

/** What the salon page and the beautician page read alike: reviews, the currency, the place, the user. */
export abstract class ProviderPageParser extends Parser {
  /** The reviews of a provider by its user id; public. */
  getOwnerReviewsList(id: number): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/owner_reviews/getMyReviews', { id });
  }

  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }

  /** The stored place the distance is measured from: 0, 0 when none was chosen. */
  getPlace(): { lat: number; lng: number } {
    return storedPlace(this.prefs);
  }
}
