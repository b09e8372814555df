import { appNavigator } from '../../core/navigation';
import { find, isRegistered } from '../../core/registry';
import { showToast } from '../../core/snackbar';
import { TabsController } from '../tabs/TabsController';

/** The drawer's code and the account tab's, whose Controller it draws: fetched at the first opening. */
const fetchSideMenu = () => Promise.all([import('./SideMenuScreen'), import('../../account/account')]);

let fetching: ReturnType<typeof fetchSideMenu> | undefined;

/** Fetches the drawer's code ahead of its first opening; a failed fetch is tried again at the next. */
export function preloadSideMenu(): ReturnType<typeof fetchSideMenu> {
  if (!fetching) {
    fetching = fetchSideMenu();
    fetching.catch(() => {
      fetching = undefined;
    });
  }
  return fetching;
}

let opening = false;

/** Slides the drawer in over the current screen; a tap beside it or the back key closes it. */
export async function openSideMenu(): Promise<unknown> {
  if (opening) return undefined;
  opening = true;
  let code: Awaited<ReturnType<typeof fetchSideMenu>>;
  try {
    code = await preloadSideMenu();
  } catch (error) {
    console.error('The side menu could not be opened', error);
    showToast('Connection failed!');
    return undefined;
  } finally {
    opening = false;
  }
  const [{ SideMenuScreen }, { AccountBinding }] = code;
  // The account tab's Controller belongs to the tab shell's group, whichever of the two draws it first.
  if (isRegistered(TabsController)) find(TabsController).bindPage(AccountBinding);
  else AccountBinding();
  return appNavigator.showDialog(() => <SideMenuScreen />, {
    dismissible: true,
    name: 'side-menu',
  });
}
