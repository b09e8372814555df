import type { AheadRequest } from '../../api/ApiService';

/** One product with its category, sub-category, seller and related products. */
export const productInfoRequest = (productId: string, token: string): AheadRequest => ({
  path: 'api/v1/products/getProductInfo',
  body: { id: productId },
  token,
});
