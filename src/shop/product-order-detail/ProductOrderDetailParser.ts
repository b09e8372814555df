import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import { ShopParser } from '../shared/ShopParser';

export class ProductOrderDetailParser extends ShopParser {
  getOrderDetails(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/product_order/getInfo', body, this.token());
  }

  updateProductOrder(body: JsonBody): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/product_order/update', body, this.token());
  }

  /**
   * The order's invoice page. The bearer token travels in the "Authorization" header only: an address
   * with a token in it would leave it in histories, logs and the frame that shows the page.
   */
  getInvoice(orderId: number): Promise<ApiResponse> {
    const query = new URLSearchParams({ id: String(orderId) });
    return this.api.getPrivatePage(`api/v1/product_order/printInvoice?${query}`, this.token());
  }

  /** The support user the settings name: 0 and "" when they named none. */
  getSupportUid(): number {
    return this.prefs.getInt(PreferenceKeys.supportUID) ?? 0;
  }

  getSupportName(): string {
    return this.prefs.getString(PreferenceKeys.supportName) ?? '';
  }
}
