/*
 * The parser is looked up inside the factory, so it has to be registered by the time the
 * controller is built.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { IndividualCategoriesController } from './IndividualCategoriesController';
import { IndividualCategoriesParser } from './IndividualCategoriesParser';

export const IndividualCategoriesBinding: Binding = () =>
  lazyPut(
    IndividualCategoriesController,
    () => new IndividualCategoriesController(find(IndividualCategoriesParser)),
  );
