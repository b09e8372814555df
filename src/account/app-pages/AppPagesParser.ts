import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService } from '../../api/ApiService';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export class AppPagesParser {
  constructor(
    _prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {}

  getContentById(id: string): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/pages/getContent', { id });
  }
}
