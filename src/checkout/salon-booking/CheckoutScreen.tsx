/*
 * Draws the shared checkout view in its salon form, fed by the salon's controller.
 */
import { useController } from '../../core/Controller';
import { CheckoutView } from '../booking/CheckoutView';
import { CheckoutController } from './CheckoutController';

export function CheckoutScreen() {
  return <CheckoutView c={useController(CheckoutController)} salon />;
}
