/*
 * Gives the registry a factory for the category grid's controller; the parser is looked up when
 * the factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AllCategoriesController } from './AllCategoriesController';
import { AllCategoriesParser } from './AllCategoriesParser';

export const AllCategoriesBinding: Binding = () =>
  lazyPut(AllCategoriesController, () => new AllCategoriesController(find(AllCategoriesParser)));
