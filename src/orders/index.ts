/**
 * What the appointments and the product orders share: the Controller of a customer's list, split into
 * the new entries and the others, and the Controller of one entry in detail with its cancellation.
 */
export { OrderDetailController } from './OrderDetailController';
export { NEW_TAB, OLD_TAB, OrderListController } from './OrderListController';
