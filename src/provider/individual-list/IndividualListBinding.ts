/*
 * Ties the list's controller to its parser, which is looked up when the factory runs, not when the
 * binding does.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { IndividualListController } from './IndividualListController';
import { IndividualListParser } from './IndividualListParser';

export const IndividualListBinding: Binding = () =>
  lazyPut(IndividualListController, () => new IndividualListController(find(IndividualListParser)));
