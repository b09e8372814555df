/*
 * Sends the complaint form's requests: the two lookups go through postPrivate, the filing through
 * writePrivate, and a picture as multipart form data under the field "image". The token is read
 * anew for every call. The REST client's answer is handed back as it came, so checking status and
 * body is left to the caller.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { MultipartBody } from '../../api/MultipartBody';
import { Parser } from '../../api/Parser';
import type { PickedImage } from '../../platform/ImagePicker';

export class ComplaintsParser extends Parser {
  getUid(): string {
    return this.uid();
  }

  getAppointmentDetails(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/appoinments/getInfo', body, this.token());
  }

  getOrderDetails(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/product_order/getInfo', body, this.token());
  }

  registerComplaints(body: JsonBody): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/complaints/registerNewComplaints', body, this.token());
  }

  /** Sent with the bearer token, under the REST client's upload time limit. */
  uploadImage(image: PickedImage): Promise<ApiResponse> {
    return this.api.uploadFiles([new MultipartBody('image', image.file, image.path)], this.token());
  }
}
