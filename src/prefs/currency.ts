import { PreferenceKeys } from './PreferenceKeys';
import type { SharedPreferencesManager } from './SharedPreferencesManager';

/** Where the server's settings put the currency symbol: "left" puts it before the amount, anything else after. */
export interface Currency {
  side: string;
  symbol: string;
}

/** The stored settings' currency, "right" and "DA" when the settings gave none. */
export function readCurrency(prefs: SharedPreferencesManager): Currency {
  return {
    side: prefs.getString(PreferenceKeys.currencySide) ?? 'right',
    symbol: prefs.getString(PreferenceKeys.currencySymbol) ?? 'DA',
  };
}
