/*
 * Registers how the search controller is built; its parser is looked up when the factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { QuorelleSearchController } from './QuorelleSearchController';
import { SearchParser } from './SearchParser';

export const SearchBinding: Binding = () =>
  lazyPut(QuorelleSearchController, () => new QuorelleSearchController(find(SearchParser)));
