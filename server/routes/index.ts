import type { RouteTable } from '../router';
import { routes as addresses } from './addresses';
import { routes as appointments } from './appointments';
import { routes as auth } from './auth';
import { routes as booking } from './booking';
import { routes as chat } from './chat';
import { routes as complaints } from './complaints';
import { routes as contact } from './contact';
import { routes as discovery } from './discovery';
import { routes as maps } from './maps';
import { routes as notifications } from './notifications';
import { routes as pages } from './pages';
import { routes as payments } from './payments';
import { routes as productOrders } from './productOrders';
import { routes as profile } from './profile';
import { routes as provider } from './provider';
import { routes as reviews } from './reviews';
import { routes as settings } from './settings';
import { routes as shop } from './shop';
import { routes as uploads } from './uploads';
import { routes as wallet } from './wallet';

/** The demo API: one table of endpoints per area. */
export const apiRoutes: readonly RouteTable[] = [
  settings,
  auth,
  profile,
  uploads,
  addresses,
  maps,
  discovery,
  shop,
  productOrders,
  provider,
  booking,
  payments,
  chat,
  notifications,
  contact,
  pages,
  wallet,
  appointments,
  reviews,
  complaints,
];
