import { useEffect, useState } from 'react';
import { useController } from '../../core/Controller';
import { find } from '../../core/registry';
import { tr } from '../../core/translations';
import { SystemBars } from '../../platform/SystemBars';
import { NOT_FOUND_IMAGE, PLACEHOLDER_IMAGE } from '../../ui/serverImageAddress';
import { GallaryItemDetailController } from './GallaryItemDetailController';
import './QuorelleGalleryItemDetail.css';

type PhotoState = 'loading' | 'loaded' | 'failed';

/**
 * One photo over the whole screen, the browser's bars put aside while it shows; a tap anywhere closes
 * it. Bringing the bars back by hand (the back gesture of a full-screen browser) closes it too.
 */
export function QuorelleGalleryItemDetail() {
  const c = useController(GallaryItemDetailController);
  const [state, setState] = useState<PhotoState>('loading');

  useEffect(() => {
    const bars = find(SystemBars);
    void bars.hide(() => c.onBack());
    return () => void bars.show();
  }, [c]);

  return (
    <button type="button" className="photo-viewer" aria-label={tr('Close photo')} onClick={() => c.onBack()}>
      <img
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
