/*
 * Sends the review form's requests to the server. The two reads of earlier ratings go through post
 * and everything that changes data through write; both add the token and pass the controller's
 * body on unchanged. The responses come back whole, so judging the status code is left to the
 * controller.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';

export class AddReviewParser extends Parser {
  getUid(): string {
    return this.uid();
  }

  /**
   * The token is asked for at each request and not kept in a field.
   */
  private post(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate(path, body, this.token());
  }

  private write(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.api.writePrivate(path, body, this.token());
  }

  getOwnerReviews(body: JsonBody): Promise<ApiResponse> {
    return this.post('api/v1/owner_reviews/getOwnerReviews', body);
  }

  getProductsReviews(body: JsonBody): Promise<ApiResponse> {
    return this.post('api/v1/products_reviews/getProductsReviews', body);
  }

  saveServiceReviews(body: JsonBody): Promise<ApiResponse> {
    return this.write('api/v1/service_reviews/save', body);
  }

  savePackageReviews(body: JsonBody): Promise<ApiResponse> {
    return this.write('api/v1/packages_reviews/save', body);
  }

  saveOwnerReview(body: JsonBody): Promise<ApiResponse> {
    return this.write('api/v1/owner_reviews/save', body);
  }

  saveProductReviews(body: JsonBody): Promise<ApiResponse> {
    return this.write('api/v1/products_reviews/save', body);
  }

  updateOwnerReview(body: JsonBody): Promise<ApiResponse> {
    return this.write('api/v1/owner_reviews/updateOwnerReviews', body);
  }

  /**
   * The total of a product is written to the product itself, unlike a provider's, which goes to
   * the owner_reviews family.
   */
  updateProductReviews(body: JsonBody): Promise<ApiResponse> {
    return this.write('api/v1/products/update', body);
  }
}
