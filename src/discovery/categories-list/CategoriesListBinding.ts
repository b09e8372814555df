/*
 * Gives the registry a factory for the controller of a category's providers; its parser is looked
 * up when the factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { CategoriesListController } from './CategoriesListController';
import { CategoriesListParser } from './CategoriesListParser';

export const CategoriesListBinding: Binding = () =>
  lazyPut(CategoriesListController, () => new CategoriesListController(find(CategoriesListParser)));
