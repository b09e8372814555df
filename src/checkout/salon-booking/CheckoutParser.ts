/*
 * Gives the salon checkout the shared checkout reads, adding none.
 */
import { CheckoutReads } from '../booking/requests';

export class CheckoutParser extends CheckoutReads {}
