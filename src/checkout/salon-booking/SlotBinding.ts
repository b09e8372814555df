/*
 * Registers how the salon's slot picker is built; its parser is all it takes.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { SlotController } from './SlotController';
import { SlotParser } from './SlotParser';

export const SlotBinding: Binding = () => lazyPut(SlotController, () => new SlotController(find(SlotParser)));
