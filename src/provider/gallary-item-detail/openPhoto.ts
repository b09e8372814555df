import { push } from '../../core/navigation';

/**
 * Opens the full-screen photo viewer on one photo: `tag` is its index in the list it comes from, as
 * text, and `url` its full address. The viewer is not waited for.
 */
export function onGallaryItem(tag: string, url: string): void {
  void push('/gallary_item_detail', [tag, url], { fresh: true });
}
