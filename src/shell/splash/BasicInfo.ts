/*
 * Picks the values that the app keeps out of the two downloaded models, under the app's own names,
 * and returns them whole or not at all. The splash saves only a whole result, so one missing value
 * leaves the earlier preferences as they were.
 */
import type { SettingsModel } from '../../models/SettingsModel';
import type { SupportModel } from '../../models/SupportModel';

/** The server settings that the rest of the app reads from the preferences. */
export interface BasicInfo {
  currencyCode: string;
  currencySide: string;
  currencySymbol: string;
  smsName: string;
  userVerifyWith: number;
  userLogin: number;
  supportEmail: string;
  appName: string;
  shippingPrice: number;
  tax: number;
  appLogo: string;
  supportUID: number;
  supportName: string;
  supportPhone: string | undefined;
  allowDistance: number;
}

/** The values to keep, or nothing when one that every start needs is missing. */
export function basicInfoOf(settings: SettingsModel, support: SupportModel): BasicInfo | undefined {
  const info = {
    currencyCode: settings.currencyCode,
    currencySide: settings.currencySide,
    currencySymbol: settings.currencySymbol,
    smsName: settings.smsName,
    userVerifyWith: settings.userVerifyWith,
    userLogin: settings.userLogin,
    supportEmail: settings.email,
    appName: settings.name,
    shippingPrice: settings.deliveryCharge,
    tax: settings.tax,
    appLogo: settings.logo,
    supportUID: support.id,
    supportName:
      support.firstName === undefined || support.lastName === undefined
        ? undefined
        : `${support.firstName} ${support.lastName}`,
    allowDistance: settings.allowDistance,
  };
  // Only undefined counts as missing, so a tax of 0 passes. A support user with one name left out
  // fails here too, through supportName.
  for (const value of Object.values(info)) if (value === undefined) return undefined;
  // The phone joins after the check, which makes it the one optional value. The loop above is what
  // makes the cast hold.
  return { ...(info as Omit<BasicInfo, 'supportPhone'>), supportPhone: settings.mobile };
}
