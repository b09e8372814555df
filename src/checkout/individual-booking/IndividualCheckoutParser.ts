/*
 * Gives the beautician's checkout its own parser type, adding nothing to the inherited reads.
 */
import { CheckoutReads } from '../booking/requests';

export class IndividualCheckoutParser extends CheckoutReads {}
