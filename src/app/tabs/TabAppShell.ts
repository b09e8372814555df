import { AppShell } from '../../core/AppShell';
import { appNavigator, clearAndPush, type OpenOptions } from '../../core/navigation';
import { find, hasInstance, isRegistered } from '../../core/registry';
import { TabsController } from './TabsController';

/** The tab shell of "/tabs" and its drawer, as the features reach them. */
export class TabAppShell extends AppShell {
  /** The shell that stands takes the tab at once; a shell opened in its place takes it once it stands. */
  async returnToTab(tab: number, options?: OpenOptions): Promise<void> {
    if (hasInstance(TabsController)) find(TabsController).updateTabId(tab);
    void clearAndPush('/tabs', [], options);
    await appNavigator.idle();
    if (isRegistered(TabsController)) find(TabsController).updateTabId(tab);
  }

  /** The drawer's opener comes with the tab shell's code, whose home page has the menu button. */
  async openSideMenu(): Promise<unknown> {
    const { openSideMenu } = await import('../side-menu/openSideMenu');
    return openSideMenu();
  }
}
