/*
 * Registers how the salon package page's controller is built, with its parser looked up inside the
 * factory.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { PackagesDetailsController } from './PackagesDetailsController';
import { PackagesDetailsParser } from './PackagesDetailsParser';

export const PackagesDetailsBinding: Binding = () =>
  lazyPut(PackagesDetailsController, () => new PackagesDetailsController(find(PackagesDetailsParser)));
