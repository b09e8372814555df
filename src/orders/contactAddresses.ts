import { phoneNumberOf } from '../platform/phoneNumber';

const EMAIL_ADDRESS = /^([A-Za-z0-9._%+-]+)@((?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,})$/;

/**
 * The "tel" address of a number the server gave, or none: a number as it stands ("+", digits, blanks),
 * so that nothing else (another scheme, a query, a path, digits of other text) reaches the phone.
 */
export function phoneCallAddress(mobile: string | undefined): string | undefined {
  const number = phoneNumberOf(mobile);
  return number === undefined ? undefined : `tel:${number}`;
}

/** The "mailto" address of a plain e-mail address the server gave, or none for anything else. */
export function mailAddress(email: string | undefined): string | undefined {
  const parts = EMAIL_ADDRESS.exec(email?.trim() ?? '');
  if (!parts) return undefined;
  const [, local = '', domain = ''] = parts;
  return `mailto:${encodeURIComponent(local)}@${domain}`;
}
