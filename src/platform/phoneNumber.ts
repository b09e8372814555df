/** A number as a record gives it: an optional leading "+", then digits and blanks, with a digit at least. */
const NUMBER_TEXT = /^\+?[0-9 ]*[0-9][0-9 ]*$/;

/**
 * The number to dial or to text for a record's parts (a country code and a mobile number, or a whole
 * number), joined, with the blanks left out; undefined unless the parts are a number as they stand. No
 * digit is ever pulled out of other text, so a record cannot make the phone call what it merely mentions.
 */
export function phoneNumberOf(...parts: readonly (string | undefined)[]): string | undefined {
  const joined = parts.map((part) => part?.trim() ?? '').join('');
  return NUMBER_TEXT.test(joined) ? joined.replace(/ /g, '') : undefined;
}
