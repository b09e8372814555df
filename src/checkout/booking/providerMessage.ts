/**
 * The one recipient of the text to the provider: the country code and the mobile joined, keeping only a
 * leading "+" and the digits; undefined when either part is missing, so that no text is attempted.
 */
export function textRecipient(
  countryCode: string | undefined,
  mobile: string | undefined,
): string | undefined {
  const code = countryCode?.trim() ?? '';
  const number = mobile?.trim() ?? '';
  if (code === '' || number === '' || code === 'NA' || number === 'NA') return undefined;
  const joined = `${code}${number}`;
  const digits = joined.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `${joined.startsWith('+') ? '+' : ''}${digits}`;
}

/** "<translated announcement>: <first name> <last name>". */
export function bookingMessage(announcement: string, customerName: string): string {
  return `${announcement}: ${customerName}`;
}
