import { deleteRegistration, isRegistered, type RegistryKey } from '../../core/registry';
import { TabsController } from './TabsController';

/**
 * Disposed in this order: TabsController, HomeController, NearController, CategoriesController,
 * BookingController, AccountController. Each tab page's controller takes its place here when it arrives.
 */
const TAB_SHELL_CONTROLLERS: readonly RegistryKey<unknown>[] = [TabsController];

/** Makes every tab start afresh at the next opening of "/tabs". */
export function disposeTabShellControllers(): void {
  for (const type of TAB_SHELL_CONTROLLERS) {
    if (isRegistered(type)) deleteRegistration(type);
  }
}
