import { preload, push } from '../../core/navigation';
import { flyHero, shownHero } from '../../ui/heroFlight';

const VIEWER = '/gallary_item_detail';

/** The viewer's photo once it is drawn. */
const viewerPhoto = (): Element | null => document.querySelector('.photo-viewer__photo');

/**
 * Opens the full-screen photo viewer on one photo: `tag` is its index in the list it comes from, as
 * text, and `url` its full address. The thumbnail with that tag flies into the viewer. The viewer is
 * not waited for.
 */
export function onGallaryItem(tag: string, url: string): void {
  // The flight starts once the viewer's code is here: the screen does not paint while it waits.
  void preload(VIEWER).then(() =>
    flyHero({
      from: () => shownHero(tag),
      change: () => void push(VIEWER, [tag, url], { fresh: true }),
      to: viewerPhoto,
    }),
  );
}
