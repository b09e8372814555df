import { CardPaymentRequests } from '../../payments/requests';

/** The appointment card payment's requests: the profile, the cards, the charge, and the booking saved once. */
export class StripePayParse extends CardPaymentRequests {}
