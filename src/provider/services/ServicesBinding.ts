/*
 * Registers the salon page's controller with the registry, to be built on demand around the
 * registered ServicesParser.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ServicesController } from './ServicesController';
import { ServicesParser } from './ServicesParser';

export const ServicesBinding: Binding = () =>
  lazyPut(ServicesController, () => new ServicesController(find(ServicesParser)));
