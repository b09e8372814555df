import type { ApiResponse } from '../../api/ApiResponse';
import { DiscoveryParser } from '../shared/DiscoveryParser';
import { categoryProvidersRequest } from '../shared/discoveryRequests';

export interface CategoryProvidersBody {
  lat: number;
  lng: number;
  /** The category, always as text. */
  id: string;
}

/** The providers near the stored place that offer one service category. */
export class CategoriesListParser extends DiscoveryParser {
  /** Sent with the bearer token, or "Bearer " alone for a customer who is not signed in. */
  getDataFromCategories(body: CategoryProvidersBody): Promise<ApiResponse> {
    return this.api.post(categoryProvidersRequest(body, body.id, this.token()));
  }
}
