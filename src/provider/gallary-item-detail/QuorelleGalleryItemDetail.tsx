import { useEffect, useRef, useState } from 'react';
import { useController } from '../../core/Controller';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { find } from '../../core/registry';
import { tr } from '../../core/translations';
import { SystemBars } from '../../platform/SystemBars';
import { flightLanded, flyHero, shownHero } from '../../ui/heroFlight';
import { NOT_FOUND_IMAGE, PLACEHOLDER_IMAGE } from '../../ui/serverImageAddress';
import { GallaryItemDetailController } from './GallaryItemDetailController';
import './QuorelleGalleryItemDetail.css';

type PhotoState = 'loading' | 'loaded' | 'failed';

/**
 * One photo over the whole screen, the browser's bars put aside while it shows; a tap anywhere closes
 * it, and the photo flies back into its thumbnail. Bringing the bars back by hand (the back gesture of a
 * full-screen browser) closes it too. The bars change the screen's size, which would cut a flight short:
 * they go once the photo has flown in, and come back before it flies out.
 */
export function QuorelleGalleryItemDetail() {
  const c = useController(GallaryItemDetailController);
  const [state, setState] = useState<PhotoState>('loading');
  const photo = useRef<HTMLImageElement>(null);
  // Closes this viewer only: a second tap while it leaves closes nothing beneath it.
  const close = useCloseThisEntry();
  const leaving = useRef(false);
  const onBack = () => {
    if (leaving.current) return;
    leaving.current = true;
    void find(SystemBars)
      .show()
      .then(() =>
        flyHero({
          from: () => photo.current,
          change: () => close(true),
          to: () => shownHero(c.tag, photo.current),
        }),
      );
  };
  const closeRef = useRef(onBack);
  closeRef.current = onBack;

  useEffect(() => {
    const bars = find(SystemBars);
    let shown = true;
    void flightLanded().then(() => {
      if (shown) void bars.hide(() => closeRef.current());
    });
    return () => {
      shown = false;
      void bars.show();
    };
  }, []);

  return (
    <button type="button" className="photo-viewer" aria-label={tr('Close photo')} onClick={onBack}>
      <img
        ref={photo}
        className={`photo-viewer__photo photo-viewer__photo--${state}`}
        src={state === 'failed' || c.imageUrl === '' ? NOT_FOUND_IMAGE : c.imageUrl}
        data-hero-tag={c.tag}
        alt=""
        onLoad={() => setState((current) => (current === 'failed' ? current : 'loaded'))}
        onError={() => setState('failed')}
        style={{ backgroundImage: state === 'loading' ? `url(${PLACEHOLDER_IMAGE})` : undefined }}
      />
    </button>
  );
}
