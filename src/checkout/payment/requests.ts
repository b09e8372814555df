import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import { KeptPayments } from './KeptPayments';

/** The signed-in customer's profile, whose "stripe_key" names the customer at the card processor. */
export abstract class ProfileRequests extends Parser {
  getProfile(): Promise<ApiResponse> {
    const uid = this.prefs.getString(PreferenceKeys.uid) ?? null;
    return this.api.postPrivate('api/v1/profile/getByID', { id: uid }, this.token());
  }

  customerUid(): string {
    return this.uid();
  }
}

/** What a charge of a saved card sends: the amount in the currency's smallest unit. */
export interface ChargeBody {
  amount: number;
  currency: string;
  customer: string;
  card: string;
}

/** The requests of both card payment screens, besides the save of what was paid for. */
export abstract class CardPaymentRequests extends ProfileRequests {
  getStripeCards(id: string): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/payments/getStripeCards', { id }, this.token());
  }

  checkout(body: ChargeBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/payments/createStripePayments', { ...body }, this.token());
  }

  keptPayments(): KeptPayments {
    return new KeptPayments(this.prefs);
  }
}

/** The requests of both gateway payment screens, besides the save of what was paid for. */
export abstract class GatewayPaymentRequests extends Parser {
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

  customerUid(): string {
    return this.uid();
  }

  keptPayments(): KeptPayments {
    return new KeptPayments(this.prefs);
  }
}

/** The card processor's customer id of a profile; the API writes "NA" where there is none. */
export function customerIdOf(profile: unknown): string {
  if (typeof profile !== 'object' || profile === null) return '';
  const key = (profile as Record<string, unknown>).stripe_key;
  return typeof key === 'string' && key !== 'NA' ? key : '';
}
