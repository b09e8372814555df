import { deleteRegistration, isRegistered, type RegistryKey } from '../../core/registry';

/**
 * Disposed in this order: TabsController, HomeController, NearController, CategoriesController,
 * BookingController, AccountController. Each takes its place here when it arrives.
 */
const TAB_SHELL_CONTROLLERS: readonly RegistryKey<unknown>[] = [];

/** Makes every tab start afresh at the next opening of "/tabs". */
export function disposeTabShellControllers(): void {
  for (const type of TAB_SHELL_CONTROLLERS) {
    if (isRegistered(type)) deleteRegistration(type);
  }
}
