/** The digits of a text, at most `count` of them. */
function digits(text: string, count: number): string {
  return text.replace(/\D/g, '').slice(0, count);
}

/** The card number as the field shows it: up to 19 digits in groups of four. */
export function formatCardNumber(text: string): string {
  return digits(text, 19).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The security code: three digits. */
export function formatCvc(text: string): string {
  return digits(text, 3);
}

/** The expiry as "MM/YY": the "/" comes with the third digit. */
export function formatExpiry(text: string): string {
  const typed = digits(text, 4);
  return typed.length > 2 ? `${typed.slice(0, 2)}/${typed.slice(2)}` : typed;
}

/** A month from 01 to 12, "/", and two digits of the year. */
export function isCompleteExpiry(text: string): boolean {
  return /^(0[1-9]|1[0-2])\/\d{2}$/.test(text);
}

/** The month is the text before the first "/", the year the text from there to the next "/" or the end. */
export function expiryParts(text: string): { month: string; year: string } {
  const [month = '', year = ''] = text.split('/');
  return { month, year };
}
