import { push } from '../../core/navigation';
import { tr } from '../../core/translations';

/** A server content page under its translated title; the same page may open twice in a row. */
export function openContentPage(title: string, pageId: string): void {
  void push('/app_pages', [tr(title), pageId]);
}
