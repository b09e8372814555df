import type { ApiResponse } from '../../api/ApiResponse';
import { ProviderPageParser } from '../provider-page';

/** The beautician page's data: the beautician-details request, the reviews, the currency, the place, the user. */
export class SpecialistParser extends ProviderPageParser {
  /** The beautician by their user id, with their account, categories and packages; public. */
  individualDetails(id: number): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/individual/individualDetails', { id });
  }
}
