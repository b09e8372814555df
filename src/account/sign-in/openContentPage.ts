import { push } from '../../core/navigation';
import { deleteRegistration } from '../../core/registry';
import { tr } from '../../core/translations';
import { AppPagesController } from '../app-pages/AppPagesController';

/** A server content page under its translated title, afresh even when that route is on top already. */
export function openContentPage(title: string, pageId: string): void {
  deleteRegistration(AppPagesController);
  void push('/app_pages', [tr(title), pageId]);
}
