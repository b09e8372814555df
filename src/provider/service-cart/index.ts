/** The application-wide appointment cart, its bar and what its callers pass to it. */
export { openCartCheckout } from './openCartCheckout';
export { ServiceCartBar } from './ServiceCartBar';
export { OTHER_PROVIDER_MESSAGE, type ProviderKind, ServiceCartController } from './ServiceCartController';
