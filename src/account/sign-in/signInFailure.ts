import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { showToast } from '../../core/snackbar';

/** The body's text under `key`, or "" when it is missing or not a text. */
export function bodyText(response: ApiResponse, key: string): string {
  const value = response.json[key];
  return typeof value === 'string' ? value : '';
}

export function showBodyTextOr(response: ApiResponse, key: string, fallback: string): void {
  showToast(bodyText(response, key) || fallback);
}

/** A refused sign-in, code or reset request: the server's own words for 401 and 500, else the usual report. */
export function reportSignInFailure(response: ApiResponse): void {
  if (response.statusCode === 401 || response.statusCode === 500) {
    showBodyTextOr(response, 'error', 'Something went wrong');
  } else {
    checkApi(response);
  }
}
