/**
 * Paying by card and on a gateway's page, for the appointment and the product screens alike: each
 * screen extends `CardPayment` or `GatewayPayment` with what its payment is for and how that is saved,
 * and draws itself with `CardPaymentView` or `GatewayPaymentView`. The add-card form reads the profile
 * with `ProfileRequests`; the product checkout builds its gateways' addresses with `apiAddress` and
 * `paystackReference`.
 */
export { CardPayment, nothingToPayFor } from './CardPayment';
export { CardPaymentView } from './CardPaymentView';
export { GatewayPayment } from './GatewayPayment';
export { GatewayPaymentView } from './GatewayPaymentView';
export { apiAddress } from './gateways';
export { sameAmount } from './KeptPayments';
export { paystackReference } from './paymentFigures';
export { CardPaymentRequests, customerIdOf, GatewayPaymentRequests, ProfileRequests } from './requests';
