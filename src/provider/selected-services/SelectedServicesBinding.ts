/*
 * Registers the controller of a salon's category list with the registry, which builds it on demand
 * around the registered SelectedServicesParser.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { SelectedServicesController } from './SelectedServicesController';
import { SelectedServicesParser } from './SelectedServicesParser';

export const SelectedServicesBinding: Binding = () =>
  lazyPut(SelectedServicesController, () => new SelectedServicesController(find(SelectedServicesParser)));
