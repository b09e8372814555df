import type { Router } from '../router';
import * as addresses from './addresses';
import * as auth from './auth';
import * as chat from './chat';
import * as contact from './contact';
import * as maps from './maps';
import * as pages from './pages';
import * as profile from './profile';
import * as settings from './settings';
import * as wallet from './wallet';

const modules: { register(router: Router): void }[] = [
  settings,
  auth,
  addresses,
  maps,
  profile,
  chat,
  contact,
  pages,
  wallet,
];

export function registerRoutes(router: Router): void {
  for (const module of modules) module.register(router);
}
