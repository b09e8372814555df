/*
 * Stands between the splash and its two sources, the settings request and the preferences. Writes
 * are started and not waited for, so callers go on at once and get no word of the outcome.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { DEFAULT_LANGUAGE } from '../languages/LanguagesParser';
import type { BasicInfo } from './BasicInfo';

export class SplashParser extends Parser {
  getAppSettings(): Promise<ApiResponse> {
    return this.api.getPublic('api/v1/settings/getDefault');
  }

  saveBasicInfo(info: BasicInfo): void {
    const p = this.prefs;
    void p.putString(K.currencyCode, info.currencyCode);
    void p.putString(K.currencySide, info.currencySide);
    void p.putString(K.currencySymbol, info.currencySymbol);
    void p.putString(K.smsName, info.smsName);
    void p.putInt(K.userVerifyWith, info.userVerifyWith);
    void p.putInt(K.userLogin, info.userLogin);
    void p.putString(K.supportEmail, info.supportEmail);
    void p.putString(K.appName, info.appName);
    // This is a reset to 0 and not a server value; the delivery charge goes into shippingPrice.
    void p.putInt(K.shipping, 0);
    void p.putDouble(K.shippingPrice, info.shippingPrice);
    void p.putDouble(K.tax, info.tax);
    void p.putString(K.appLogo, info.appLogo);
    void p.putInt(K.supportUID, info.supportUID);
    void p.putString(K.supportName, info.supportName);
    // When the answer has no phone the write is skipped, so a number stored earlier stays.
    if (info.supportPhone !== undefined) void p.putString(K.supportPhone, info.supportPhone);
    void p.putDouble(K.allowDistance, info.allowDistance);
  }

  saveDeviceToken(token: string): void {
    void this.prefs.putString(K.fcmToken, token);
  }

  saveWelcome(): void {
    void this.prefs.putBool(K.welcome, true);
  }

  /** True once an earlier start has got past the splash. */
  isNewUser(): boolean {
    return this.prefs.getBool(K.welcome);
  }

  getLanguageCode(): string {
    // The key and the fallback match the language screen's getDefault(); if they differed, the
    // start could apply another language than the one marked there.
    return this.prefs.getString(K.language) ?? DEFAULT_LANGUAGE;
  }
}
