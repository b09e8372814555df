import { CardPaymentRequests } from '../../payments/requests';

/** The order's card payment: the profile, the cards, the charge, and the order saved once. */
export class StripePayProductParse extends CardPaymentRequests {}
