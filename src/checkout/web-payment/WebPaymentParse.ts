import { GatewayPaymentRequests } from '../../payments/requests';

/** The appointment gateway payment's requests: the order, the Razorpay check, the booking saved once. */
export class WebPaymentParse extends GatewayPaymentRequests {}
