/*
 * Registers how the nearby tab's controller is built; its parser and location are looked up when
 * the factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { Location } from '../../platform/Location';
import { NearController } from './NearController';
import { NearParser } from './NearParser';

export const NearBinding: Binding = () =>
  lazyPut(NearController, () => new NearController(find(NearParser), find(Location)));
