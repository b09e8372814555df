import type { Router } from '../router';
import * as addresses from './addresses';
import * as auth from './auth';
import * as maps from './maps';
import * as settings from './settings';

const modules: { register(router: Router): void }[] = [settings, auth, addresses, maps];

export function registerRoutes(router: Router): void {
  for (const module of modules) module.register(router);
}
