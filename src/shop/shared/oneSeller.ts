import type { ProductCartController } from '../../carts/ProductCartController';
import type { ProductsListModel } from '../../models/ProductsListModel';

/** The cart takes products of one seller at a time: a product of another seller is refused. */
export function isOtherSeller(cart: ProductCartController, product: ProductsListModel): boolean {
  return cart.cartEntries.length > 0 && cart.getFreelancerId() !== product.freelacerId;
}

/** Whether a product record can enter the cart and read back at the next start. */
export function isSellable(product: ProductsListModel): boolean {
  return (
    product.id !== undefined &&
    product.freelacerId !== undefined &&
    product.originalPrice !== undefined &&
    product.sellPrice !== undefined
  );
}
