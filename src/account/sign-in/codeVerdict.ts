import type { ApiResponse } from '../../api/ApiResponse';
import { showToast } from '../../core/snackbar';
import { reportSignInFailure } from './signInFailure';

/** Whether the server accepted the code typed into the code dialog. */
export function acceptsCode(response: ApiResponse): boolean {
  return response.statusCode === 200 && response.json.data !== '' && response.json.success === true;
}

/** A refused code: the server's own words for a refused request, a general line for a 200 that refused. */
export function reportRefusedCode(response: ApiResponse): void {
  if (response.statusCode === 200) showToast('Something went wrong while signup');
  else reportSignInFailure(response);
}
