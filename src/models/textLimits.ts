/**
 * The sizes the API takes: longer notes or messages, or more of one product, are refused. The fields and
 * the cart stop there, so that what the customer typed or chose is never lost to a refusal.
 */
export const LONGEST_NOTES = 1000;
export const LONGEST_MESSAGE = 2000;
export const MOST_OF_A_PRODUCT = 100;
