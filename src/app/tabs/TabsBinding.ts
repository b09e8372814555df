import type { Binding } from '../../core/navigation';
import { find, hasInstance, lazyPut } from '../../core/registry';
import { TabsController } from './TabsController';
import { TabsParser } from './TabsParser';

/**
 * The shell and its pages' Controllers form one group: opening "/tabs" afresh replaces them all, so
 * every tab loads again for a new user or place. Each page registers its Controllers in the group when
 * its code comes (see TabScreen), so that the shell fetches only the first page's code at first.
 */
export const TabsBinding: Binding = () => {
  lazyPut(TabsController, () => new TabsController(find(TabsParser)));
  if (hasInstance(TabsController)) find(TabsController).bindPagesAgain();
};
