/** Drops one leading zero: the server keeps numbers without the trunk prefix. */
export function withoutTrunkZero(mobile: string): string {
  return mobile.startsWith('0') ? mobile.slice(1) : mobile;
}

export const COUNTRY_CODE = '+213';
