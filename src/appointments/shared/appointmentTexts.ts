import type { Currency } from '../../prefs/currency';
import { moneyText } from '../../ui/money';

/** The server writes "NA" for notes the customer left empty. */
export function hasNotes(notes: string | undefined): notes is string {
  return notes !== undefined && notes !== '' && notes !== 'NA';
}

/** An amount of an appointment: the number's shortest decimal text and the symbol, no blank between. */
export function amountText(amount: number | undefined, currency: Currency): string {
  return moneyText(amount ?? 0, currency);
}

/** A person's full name as the screens write it: first name, a blank, last name. */
export function fullName(first: string | undefined, last: string | undefined): string {
  return `${first ?? ''} ${last ?? ''}`;
}
