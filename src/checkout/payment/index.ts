/**
 * Paying by card and on a gateway's page, for the appointment and the product screens alike: each
 * screen extends `CardPayment` or `GatewayPayment` with what its payment is for and how that is saved,
 * and draws itself with `CardPaymentView` or `GatewayPaymentView`.
 */
export { CardPayment, NOTHING_TO_PAY_FOR, nothingToPayFor } from './CardPayment';
export { CardPaymentView } from './CardPaymentView';
export { GatewayPayment, type GatewayStage } from './GatewayPayment';
export { GatewayPaymentView } from './GatewayPaymentView';
export { apiAddress, GATEWAY_KEYS, type GatewayKey, isGatewayKey } from './gateways';
export { type PaymentPurpose, sameAmount } from './KeptPayments';
export { inMinorUnits, paystackReference } from './paymentFigures';
export { CardPaymentRequests, customerIdOf, GatewayPaymentRequests, ProfileRequests } from './requests';
