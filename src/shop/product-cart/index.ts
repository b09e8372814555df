/** The application-wide product cart, for the screens that show or change its quantities. */
export { ProductCartController, unitPrice } from './ProductCartController';
