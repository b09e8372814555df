/*
 * Registers the factory for the content page's controller; its parser is looked up when that
 * factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AppPagesController } from './AppPagesController';
import { AppPagesParser } from './AppPagesParser';

export const AppPagesBinding: Binding = () =>
  lazyPut(AppPagesController, () => new AppPagesController(find(AppPagesParser)));
