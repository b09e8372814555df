import { AccountBinding } from '../account/account';
import type { Binding } from '../core/navigation';
import { find, lazyPut } from '../core/registry';
import { TabsController } from '../shell/tabs';
import { TabsParser } from '../shell/tabs/TabsParser';

/**
 * The shell and its pages' Controllers form one group: opening "/tabs" afresh replaces them all, so
 * every tab loads again for a new user or place.
 */
export const TabsBinding: Binding = () => {
  lazyPut(TabsController, () => new TabsController(find(TabsParser)));
  AccountBinding();
};
