import type { ApiResponse } from '../../api/ApiResponse';
import { DiscoveryParser } from '../shared/DiscoveryParser';

export interface SearchBody {
  param: string;
  lat: number;
  lng: number;
}

/** The provider search: salons and beauticians near the stored place whose names hold a text. */
export class SearchParser extends DiscoveryParser {
  getSearchResult(body: SearchBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/salon/getSearchResult', { ...body });
  }
}
