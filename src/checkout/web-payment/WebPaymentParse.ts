import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { GatewayPaymentRequests } from '../payment';

export class WebPaymentParse extends GatewayPaymentRequests {
  /** The one create request of every booking ("appoinments" is the API's spelling). */
  createAppoinments(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/appoinments/create', body, this.token());
  }
}
