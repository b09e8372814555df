import { push } from '../../core/navigation';
import { tr } from '../../core/translations';

/** A server content page under its translated title, afresh even when that route is on top already. */
export function openContentPage(title: string, pageId: string): void {
  void push('/app_pages', [tr(title), pageId], { fresh: true });
}
