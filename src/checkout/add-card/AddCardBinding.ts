/*
 * Registers how the add-card controller is built, looking up its parser only when the factory
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AddCardController } from './AddCardController';
import { AddCardParse } from './AddCardParse';

export const AddCardBinding: Binding = () =>
  lazyPut(AddCardController, () => new AddCardController(find(AddCardParse)));
