import type { Currency } from '../prefs/currency';

/** A real number's shortest text with at least one digit after the point: 50 reads 50.0. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An amount the record may lack: its decimal text, or "" when it has none. */
export function optionalDecimalText(value: number | undefined): string {
  return value === undefined ? '' : decimalText(value);
}

/** Two decimals, an exact half rounded away from zero (0.125 gives 0.13), read back as a number. */
export function roundMoney(value: number): number {
  return Number(value.toFixed(2));
}

/** The blanks a screen writes around an amount, for one place of the symbol. */
export interface SymbolPlace {
  /** Before the whole text. */
  lead?: string;
  /** Between the symbol and the figure. */
  gap?: string;
  /** After the whole text. */
  trail?: string;
}

/** How a screen writes its money: each screen has its own blanks, so each names its form. */
export interface MoneyForm {
  /** With "currencySide" "left": the symbol before the figure. */
  symbolFirst?: SymbolPlace;
  /** With any other side: the symbol after the figure. */
  symbolLast?: SymbolPlace;
  /** After the symbol or the figure, whichever ends the amount: "/hr". */
  suffix?: string;
  /** An amount taken off: "-" before the amount, whichever side the symbol stands on. */
  deduction?: boolean;
}

/** The forms the screens write money in, each shown with the symbol first and last. */
export const MoneyForms = {
  /** "DA45.0", "45.0DA": lists, cards, details, the product cart's reduced price and totals. */
  joined: {},
  /** "DA 45.0", "45.0 DA": the appointment payment screens, their "Book" bar, the beautician's cart bar. */
  spaced: { symbolFirst: { gap: ' ' }, symbolLast: { gap: ' ' } },
  /** "DA 45.0", "45.0DA": the totals of the cart bars. */
  cartBar: { symbolFirst: { gap: ' ' } },
  /** "DA 45.0", " 45.0 DA": the salon checkout, beautician service cards, the beautician's charges to pay. */
  checkout: { symbolFirst: { gap: ' ' }, symbolLast: { lead: ' ', gap: ' ' } },
  /** "DA 45.0", " 45.0DA": the beautician checkout's bill and package cards. */
  checkoutJoined: { symbolFirst: { gap: ' ' }, symbolLast: { lead: ' ' } },
  /** "DA  45.0", "  45.0DA": service rows, the product page, a salon's package prices. */
  row: { symbolFirst: { gap: '  ' }, symbolLast: { lead: '  ' } },
  /** "DA  45.0", "  45.0 DA": product lists, a beautician's package prices. */
  rowSpaced: { symbolFirst: { gap: '  ' }, symbolLast: { lead: '  ', gap: ' ' } },
  /** "DA  45.0", "  45.0  DA": the struck list price of a beautician's package. */
  rowWide: { symbolFirst: { gap: '  ' }, symbolLast: { lead: '  ', gap: '  ' } },
  /** "  DA45.0  ", "45.0DA": the product cart's struck list price. */
  cartListPrice: { symbolFirst: { lead: '  ', trail: '  ' } },
  /** "DA45.0/hr", "45.0DA/hr": the top products' prices. */
  perHour: { suffix: '/hr' },
} as const satisfies Record<string, MoneyForm>;

/**
 * An amount with the currency symbol on its side, in the screen's form. A number is written as its
 * shortest decimal text; a text (an amount as the server sent it) as it stands. A minus of the amount
 * itself stays next to its figure: "-250.5DA", "DA-250.5".
 */
export function moneyText(amount: number | string, currency: Currency, form: MoneyForm = {}): string {
  const figure = typeof amount === 'number' ? decimalText(amount) : amount;
  const first = currency.side === 'left';
  const { lead = '', gap = '', trail = '' } = (first ? form.symbolFirst : form.symbolLast) ?? {};
  const withSymbol = first ? `${currency.symbol}${gap}${figure}` : `${figure}${gap}${currency.symbol}`;
  return `${lead}${form.deduction ? '-' : ''}${withSymbol}${form.suffix ?? ''}${trail}`;
}
