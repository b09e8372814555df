/*
 * Fetches one content page by its id through the API's public call.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';

export class AppPagesParser extends Parser {
  getContentById(id: string): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/pages/getContent', { id });
  }
}
