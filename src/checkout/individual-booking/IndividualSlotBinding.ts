/*
 * Registers the beautician's slot picker controller, whose factory looks up its parser when it
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { IndividualSlotController } from './IndividualSlotController';
import { IndividualSlotParser } from './IndividualSlotParser';

export const IndividualSlotBinding: Binding = () =>
  lazyPut(IndividualSlotController, () => new IndividualSlotController(find(IndividualSlotParser)));
