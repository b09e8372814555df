import { registerAccountController } from '../../account/account/registerAccountController';
import type { Binding } from '../../core/navigation';
import { registerTabsController } from './registerTabsController';

/** The tab pages' own controllers are registered here too, next to the shell's, as their screens arrive. */
export const TabsBinding: Binding = () => {
  registerTabsController();
  registerAccountController();
};
