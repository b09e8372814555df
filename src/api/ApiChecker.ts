import { showToast } from '../core/snackbar';
import type { ApiResponse } from './ApiResponse';
import { CONNECTION_FAILED } from './ApiResponse';
import { standardStatusPhrase } from './statusPhrases';

/** What the report of a failed request says; a screen whose load failed keeps it in view. */
export function failureText(response: ApiResponse): string {
  if (response.statusCode === 401) return 'Session expired!';
  return response.statusText || standardStatusPhrase(response.statusCode) || CONNECTION_FAILED;
}

/** The one report of a failed request: a red snackbar, nothing else. */
export function checkApi(response: ApiResponse): void {
  showToast(failureText(response));
}

/**
 * An answer whose content cannot be read ends like a request that failed: the reason goes to the
 * console only (it names no user data), the user reads the REST client's "Connection failed!".
 * Returns that text for a screen that keeps it in view.
 */
export function reportUnreadable(what: string, error: unknown): string {
  console.error(`${what} could not be read:`, error instanceof Error ? error.message : error);
  showToast(CONNECTION_FAILED);
  return CONNECTION_FAILED;
}

export const ApiChecker = { checkApi };
