/*
 * Registers how the beautician package page's controller is built; its parser is looked up when
 * the factory runs, not at registration.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { IndividualPackagesController } from './IndividualPackagesController';
import { IndividualPackagesParser } from './IndividualPackagesParser';

export const IndividualPackagesBinding: Binding = () =>
  lazyPut(
    IndividualPackagesController,
    () => new IndividualPackagesController(find(IndividualPackagesParser)),
  );
