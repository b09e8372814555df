import { GatewayPaymentRequests } from '../../payments/requests';

/** The order's gateway payment: the gateway order, the Razorpay check, and the order saved once. */
export class WebProductPaymentParse extends GatewayPaymentRequests {}
