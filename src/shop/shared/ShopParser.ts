import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';

/** What every screen of the shop reads the same way: the currency of the stored settings. */
export abstract class ShopParser extends Parser {
  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }
}
