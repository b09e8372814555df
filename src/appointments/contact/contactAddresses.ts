const PHONE_NUMBER = /^\+?\d{1,20}$/;
const EMAIL_ADDRESS = /^([A-Za-z0-9._%+-]+)@((?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,})$/;

/**
 * The "tel" address of a number the server gave, or none: only digits, a leading "+" allowed, so that
 * nothing else (another scheme, a query, a path) can ride along to the phone application.
 */
export function phoneCallAddress(mobile: string | undefined): string | undefined {
  const number = mobile?.trim() ?? '';
  return PHONE_NUMBER.test(number) ? `tel:${encodeURI(number)}` : undefined;
}

/** The "mailto" address of a plain e-mail address the server gave, or none for anything else. */
export function mailAddress(email: string | undefined): string | undefined {
  const parts = EMAIL_ADDRESS.exec(email?.trim() ?? '');
  if (!parts) return undefined;
  const [, local = '', domain = ''] = parts;
  return `mailto:${encodeURIComponent(local)}@${domain}`;
}
