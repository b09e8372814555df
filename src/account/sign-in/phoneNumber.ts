/** Drops one leading zero: the server keeps numbers without the trunk prefix. */
export function withoutTrunkZero(mobile: string): string {
  return mobile.startsWith('0') ? mobile.slice(1) : mobile;
}

export const COUNTRY_CODE = '+213';

/**
 * A number the verification page can check: it goes into the page's address as typed, so only digits
 * (up to the 15 of an international number); spaces, dashes or letters would leave the page without one.
 */
export function isVerifiableNumber(mobile: string): boolean {
  return /^\d{1,15}$/.test(mobile);
}
