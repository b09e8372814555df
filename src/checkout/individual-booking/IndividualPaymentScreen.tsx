/*
 * Draws the shared payment view with the beautician's controller, the salon flag off and the
 * distance shown.
 */
import { useController } from '../../core/Controller';
import { PaymentView } from '../booking/PaymentView';
import { IndividualPaymentController } from './IndividualPaymentController';

export function IndividualPaymentScreen() {
  return <PaymentView c={useController(IndividualPaymentController)} salon={false} distanceShown />;
}
