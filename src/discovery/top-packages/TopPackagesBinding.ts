/*
 * Registers the top-packages controller through a factory that needs no parser.
 */
import type { Binding } from '../../core/navigation';
import { lazyPut } from '../../core/registry';
import { TopPackagesController } from './TopPackagesController';

export const TopPackagesBinding: Binding = () =>
  lazyPut(TopPackagesController, () => new TopPackagesController());
