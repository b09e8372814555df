import type { ApiResponse } from '../../api/ApiResponse';
import { ProviderPageParser } from '../provider-page';
import { salonDetailsRequest } from './salonDetailsRequest';

/** The salon page's data: the salon-details request, the reviews, the currency, the place, the user. */
export class ServicesParser extends ProviderPageParser {
  /** The salon by its user id, with its categories, packages and specialists; public. */
  getSalonDetails(id: number): Promise<ApiResponse> {
    return this.api.post(salonDetailsRequest(id));
  }
}
