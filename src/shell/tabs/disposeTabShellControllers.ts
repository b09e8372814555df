import { AccountController } from '../../account/account/AccountController';
import { deleteRegistration, isRegistered, type RegistryKey } from '../../core/registry';
import { TabsController } from './TabsController';

/**
 * Disposed in this order: TabsController, HomeController, NearController, CategoriesController,
 * BookingController, AccountController. Each tab page's controller takes its place here when it arrives.
 */
// Read when called, not when loaded: the tab pages' controllers import this module in turn.
const tabShellControllers = (): readonly RegistryKey<unknown>[] => [TabsController, AccountController];

/** Makes every tab start afresh at the next opening of "/tabs". */
export function disposeTabShellControllers(): void {
  for (const type of tabShellControllers()) {
    if (isRegistered(type)) deleteRegistration(type);
  }
}
