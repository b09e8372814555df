import { popAndPush } from '../../core/navigation';
import { disposeTabShellControllers } from '../../shell/tabs/disposeTabShellControllers';

/** The end of every location flow: the tabs start afresh for the new place. */
export function handOverToTabs(): Promise<unknown> {
  disposeTabShellControllers();
  return popAndPush('/tabs');
}
