import { ApiService } from '../api/ApiService';
import { OnceSaver } from '../checkout/payment';
import { find } from '../core/registry';
import { successToast } from '../core/snackbar';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import { ServiceCartController } from '../provider/service-cart/ServiceCartController';
import { ProductCartController } from '../shop/product-cart/ProductCartController';

/**
 * After a restart, the bookings and orders sent before whose answer never came are sent again with
 * their keys, so the server answers with what it saved. One that went through empties the cart it was
 * made of, while the cart still holds just that, and says so.
 */
export async function finishPendingSaves(): Promise<void> {
  const saved = await new OnceSaver(find(SharedPreferencesManager), find(ApiService)).sendPending();
  for (const save of saved) {
    const cart = save.purpose === 'appointment' ? find(ServiceCartController) : find(ProductCartController);
    cart.getCart();
    if (cart.contentKey === save.cart) cart.clearCart();
    successToast(save.purpose === 'appointment' ? 'Your appointment was booked.' : 'Your order was placed.');
  }
}
