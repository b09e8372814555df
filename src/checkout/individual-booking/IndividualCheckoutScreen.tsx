/*
 * Draws the shared checkout view with the beautician's controller and the salon flag off.
 */
import { useController } from '../../core/Controller';
import { CheckoutView } from '../booking/CheckoutView';
import { IndividualCheckoutController } from './IndividualCheckoutController';

export function IndividualCheckoutScreen() {
  return <CheckoutView c={useController(IndividualCheckoutController)} salon={false} />;
}
