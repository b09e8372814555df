import { phoneNumberOf } from '../../platform/phoneNumber';

/**
 * The one recipient of the text to the provider: the country code and the mobile joined, when the
 * record gives both as a number; undefined otherwise, so that no text is attempted.
 */
export function textRecipient(
  countryCode: string | undefined,
  mobile: string | undefined,
): string | undefined {
  const code = countryCode?.trim() ?? '';
  const number = mobile?.trim() ?? '';
  if (code === '' || number === '') return undefined;
  return phoneNumberOf(code, number);
}

/** "<translated announcement>: <first name> <last name>". */
export function bookingMessage(announcement: string, customerName: string): string {
  return `${announcement}: ${customerName}`;
}
