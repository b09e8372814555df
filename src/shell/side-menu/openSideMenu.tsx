import { appNavigator } from '../../core/navigation';
import { SideMenuScreen } from './SideMenuScreen';

/** Slides the drawer in over the current screen; a tap beside it or the back key closes it. */
export function openSideMenu(): Promise<unknown> {
  return appNavigator.showDialog(() => <SideMenuScreen />, {
    dismissible: true,
    name: 'side-menu',
  });
}
