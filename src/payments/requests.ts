import type { ApiResponse } from '../api/ApiResponse';
import type { ApiService, JsonBody } from '../api/ApiService';
import { Parser } from '../api/Parser';
import { KeptPayments } from '../prefs/attempts';
import { PreferenceKeys } from '../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import type { GatewayKey } from './gateways';
import { OnceSaver } from './OnceSaver';

/** What every payment screen needs: the customer, her payment attempts, and the save made once. */
export abstract class PaymentAttemptRequests extends Parser {
  customerUid(): string {
    return this.uid();
  }

  keptPayments(): KeptPayments {
    return new KeptPayments(this.prefs);
  }

  saver(): OnceSaver {
    return new OnceSaver(this.prefs, this.api);
  }
}

/** The signed-in customer's profile, whose "stripe_key" names the customer at the card processor. */
function profileOf(prefs: SharedPreferencesManager, api: ApiService, token: string): Promise<ApiResponse> {
  const uid = prefs.getString(PreferenceKeys.uid) ?? null;
  return api.postPrivate('api/v1/profile/getByID', { id: uid }, token);
}

/** The profile, for the add-card form. */
export abstract class ProfileRequests extends Parser {
  getProfile(): Promise<ApiResponse> {
    return profileOf(this.prefs, this.api, this.token());
  }
}

/** What a charge of a saved card sends: the amount in the currency's smallest unit. */
export type ChargeBody = {
  amount: number;
  currency: string;
  customer: string;
  card: string;
};

/** The requests of both card payment screens, besides the save of what was paid for. */
export abstract class CardPaymentRequests extends PaymentAttemptRequests {
  getProfile(): Promise<ApiResponse> {
    return profileOf(this.prefs, this.api, this.token());
  }

  getStripeCards(id: string): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/payments/getStripeCards', { id }, this.token());
  }

  /** The charge of one attempt; sent again with the same key, the processor answers the first charge. */
  checkout(body: JsonBody, key: string): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/payments/createStripePayments', { ...body }, this.token(), key);
  }
}

/** The requests of both gateway payment screens, besides the save of what was paid for. */
export abstract class GatewayPaymentRequests extends PaymentAttemptRequests {
  /** Ends in "/": the gateways' pages and their return addresses lie under it. */
  apiBaseUrl(): string {
    return this.api.baseUrl;
  }

  /** Asks the server whether a Razorpay payment was captured; the id is encoded into the query. */
  verifyPurchase(id: string): Promise<ApiResponse> {
    return this.api.getPrivate(
      `api/v1/payments/VerifyRazorPurchase?id=${encodeURIComponent(id)}`,
      this.token(),
    );
  }

  /**
   * Asks the server, with the customer's session, for the payment about to be made on the gateway's
   * page; the attempt's key is its reference, which the page's address carries.
   */
  createGatewayOrder(gateway: GatewayKey, amount: number, key: string): Promise<ApiResponse> {
    return this.api.writePrivate(
      'api/v1/payments/createGatewayOrder',
      { gateway, amount },
      this.token(),
      key,
    );
  }

  /** Where the payment of an attempt stands: open, paid (with the page's return address) or cancelled. */
  getGatewayOrder(reference: string): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/payments/getGatewayOrder', { reference }, this.token());
  }
}

/** The card processor's customer id of a profile; the API writes "NA" where there is none. */
export function customerIdOf(profile: unknown): string {
  if (typeof profile !== 'object' || profile === null) return '';
  const key = (profile as Record<string, unknown>).stripe_key;
  return typeof key === 'string' && key !== 'NA' ? key : '';
}
