import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import type { SaveIntent } from '../../payments/OnceSaver';
import { PaymentAttemptRequests } from '../../payments/requests';
import { type Currency, readCurrency } from '../../prefs/currency';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import type { CheckoutCustomer } from './requests';

/** The product checkout's data: the seller, the addresses, the wallet, the methods and the order. */
export class ProductPaymentParser extends PaymentAttemptRequests {
  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }

  /** The seller's account and its salon or beautician record; public. */
  getFreelancerByID(body: { id: number }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/profile/getOwnerInfo', body);
  }

  getSavedAddress(): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/address/getByUID', { id: this.uid() }, this.token());
  }

  getPayments(): Promise<ApiResponse> {
    return this.api.getPrivate('api/v1/payments/getPayments', this.token());
  }

  getMyWalletBalance(): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/profile/getMyWalletBalance', { id: this.uid() }, this.token());
  }

  /** Saves the product order, whichever way it is paid, once whatever becomes of its answer. */
  createAppoinments(intent: SaveIntent): Promise<ApiResponse> {
    return this.saver().save(intent);
  }

  /** Asks the server for an Instamojo payment link. */
  getInstaMojoPayLink(body: JsonBody): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/payments/instamojoPay', body, this.token());
  }

  /** Ends in "/": the gateways' pages lie under it. */
  apiBaseUrl(): string {
    return this.api.baseUrl;
  }

  /** The signed-in customer, as the payment pages are told of them. */
  customer(): CheckoutCustomer {
    return {
      firstName: this.prefs.getString(K.firstName) ?? '',
      lastName: this.prefs.getString(K.lastName) ?? '',
      email: this.prefs.getString(K.email) ?? '',
      phone: this.prefs.getString(K.phone) ?? '',
      appLogo: this.prefs.getString(K.appLogo) ?? '',
    };
  }

  getAllowedDeliveryRadius(): number {
    return this.prefs.getDouble(K.allowDistance) ?? 50;
  }
}
