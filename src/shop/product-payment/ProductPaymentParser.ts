import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { ShopParser } from '../shared/ShopParser';

/** The product checkout's data: the seller, the addresses, the wallet, the methods and the order. */
export class ProductPaymentParser extends ShopParser {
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

  /** Saves the product order, whichever way it is paid. */
  createAppoinments(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/product_order/save', body, this.token());
  }

  getAllowedDeliveryRadius(): number {
    return this.prefs.getDouble(K.allowDistance) ?? 50;
  }

  getUid(): string {
    return this.uid();
  }
}
