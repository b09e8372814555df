import { ApiService } from '../api/ApiService';
import { ProductCartController } from '../carts/ProductCartController';
import { ServiceCartController } from '../carts/ServiceCartController';
import { find } from '../core/registry';
import { successToast } from '../core/snackbar';
import { OnceSaver } from '../payments/OnceSaver';
import { KeptPayments } from '../prefs/attempts';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';

/**
 * After a restart, the bookings and orders sent before whose answer never came are sent again with
 * their keys, so the server answers with what it saved. One that went through has used its payment,
 * empties the cart it was made of, while the cart still holds just that, and says so.
 */
export async function finishPendingSaves(): Promise<void> {
  const prefs = find(SharedPreferencesManager);
  const saved = await new OnceSaver(prefs, find(ApiService)).sendPending();
  for (const save of saved) {
    const payKey = save.purpose === 'appointment' ? save.body.paid : save.body.pay_key;
    if (typeof payKey === 'string') new KeptPayments(prefs).dropPaidWith(payKey);
    const cart = save.purpose === 'appointment' ? find(ServiceCartController) : find(ProductCartController);
    cart.getCart();
    if (cart.contentKey === save.cart) cart.clearCart();
    successToast(save.purpose === 'appointment' ? 'Your appointment was booked.' : 'Your order was placed.');
  }
}
