/*
 * Adds a sign-in check to ShopParser: a missing or empty stored user id counts as signed out.
 */
import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import { ShopParser } from '../shared/ShopParser';

export class CartParser extends ShopParser {
  isLogin(): boolean {
    const uid = this.prefs.getString(PreferenceKeys.uid);
    return uid !== undefined && uid !== null && uid !== '';
  }
}
