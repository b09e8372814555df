/**
 * Paying by card and on a gateway's page, for the appointment and the product screens alike: each
 * screen extends `CardPayment` or `GatewayPayment` with what its payment is for and how that is saved,
 * and draws itself with `CardPaymentView` or `GatewayPaymentView`. Every booking and order, paid or not,
 * is saved once through `OnceSaver`. The add-card form reads the profile with `ProfileRequests`; the
 * product checkout builds its gateways' addresses with `apiAddress` and `paystackReference`.
 */
export { sameAmount } from '../../prefs/attempts';
export { CardPayment } from './CardPayment';
export { CardPaymentView } from './CardPaymentView';
export { GatewayPayment } from './GatewayPayment';
export { GatewayPaymentView } from './GatewayPaymentView';
export { apiAddress } from './gateways';
export { OnceSaver, type SaveIntent } from './OnceSaver';
export { CHANGED_CART, CHANGED_SESSION, NOTHING_TO_PAY_FOR, nothingToPayFor, type Payable } from './payable';
export { paystackReference } from './paymentFigures';
export {
  CardPaymentRequests,
  customerIdOf,
  GatewayPaymentRequests,
  PaymentAttemptRequests,
  ProfileRequests,
} from './requests';
