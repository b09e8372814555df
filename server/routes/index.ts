import type { Router } from '../router';
import * as settings from './settings';

const modules: { register(router: Router): void }[] = [settings];

export function registerRoutes(router: Router): void {
  for (const module of modules) module.register(router);
}
