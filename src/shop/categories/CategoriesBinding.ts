/*
 * Registers CategoriesController through a factory that looks up its CategoriesParser only when it
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { CategoriesController } from './CategoriesController';
import { CategoriesParser } from './CategoriesParser';

export const CategoriesBinding: Binding = () =>
  lazyPut(CategoriesController, () => new CategoriesController(find(CategoriesParser)));
