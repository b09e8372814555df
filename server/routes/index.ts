import type { Router } from '../router';
import * as auth from './auth';
import * as settings from './settings';

const modules: { register(router: Router): void }[] = [settings, auth];

export function registerRoutes(router: Router): void {
  for (const module of modules) module.register(router);
}
