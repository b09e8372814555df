import type { Table } from '../store';
import { addressesTable } from './addresses';
import { authTable } from './auth';
import { cardProcessorTable } from './cardProcessor';
import { chatTable } from './chat';
import { contactsTable } from './contacts';
import { complaintsTable, packageReviewsTable, productReviewsTable, serviceReviewsTable } from './feedback';
import {
  appointmentsTable,
  bannersTable,
  categoriesTable,
  couponsTable,
  customersTable,
  individualsTable,
  packagesTable,
  productCategoriesTable,
  productSubcategoriesTable,
  productsTable,
  providerUsersTable,
  reviewsTable,
  salonsTable,
  servicesTable,
  specialistsTable,
} from './marketplace';
import { noticesTable } from './notices';
import { pagesTable } from './pages';
import { paymentsTable } from './payments';
import { productOrdersTable } from './productOrders';
import { referralTable } from './referral';
import { settingsTable } from './settings';
import { townsTable } from './towns';
import { sessionsTable, usersTable } from './users';
import { walletsTable } from './wallet';

/** Every fixture the server loads; a fixture file without a table here stops the start. */
export const allTables: readonly Table<unknown>[] = [
  addressesTable,
  appointmentsTable,
  authTable,
  bannersTable,
  cardProcessorTable,
  categoriesTable,
  chatTable,
  contactsTable,
  couponsTable,
  customersTable,
  individualsTable,
  noticesTable,
  packagesTable,
  pagesTable,
  paymentsTable,
  productCategoriesTable,
  productOrdersTable,
  productSubcategoriesTable,
  productsTable,
  providerUsersTable,
  referralTable,
  reviewsTable,
  salonsTable,
  servicesTable,
  sessionsTable,
  specialistsTable,
  settingsTable,
  specialistsTable,
  townsTable,
  usersTable,
  walletsTable,
  // What customers said after an appointment or an order.
  productReviewsTable,
  serviceReviewsTable,
  packageReviewsTable,
  complaintsTable,
];
