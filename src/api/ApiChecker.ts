import { showToast } from '../core/snackbar';
import type { ApiResponse } from './ApiResponse';
import { CONNECTION_FAILED } from './ApiResponse';
import { standardStatusPhrase } from './statusPhrases';

/** The one report of a failed request: a red snackbar, nothing else. */
export function checkApi(response: ApiResponse): void {
  if (response.statusCode === 401) {
    showToast('Session expired!');
    return;
  }
  showToast(response.statusText || standardStatusPhrase(response.statusCode) || CONNECTION_FAILED);
}

export const ApiChecker = { checkApi };
