/** The product checkout, for the card and gateway pages that pay for its order and then save it. */
export { checkoutInProgress, type PaidOrderCheckout, payableCheckout } from './checkoutInProgress';
