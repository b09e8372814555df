import type { ReactNode } from 'react';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import type { LoadView } from '../../core/ScreenLoad';
import { tr } from '../../core/translations';
import { ScreenState } from '../../ui/ScreenState';
import './ProviderPageFrame.css';

/** The white back arrow at the top of a provider's picture. */
export function PictureBackButton() {
  const close = useCloseThisEntry();
  return (
    <button type="button" className="provider-back" aria-label={tr('Back')} onClick={() => close()}>
      <span className="icon-back" aria-hidden="true" />
    </button>
  );
}

interface ProviderPageFrameProps {
  /** The details load. */
  load: LoadView;
  /** The cart bar, shown below in every state. */
  bar: ReactNode;
  className?: string;
  children: ReactNode;
}

/**
 * A provider page: a spinner until the details answer, the failure with its retry, or the empty view
 * when the answer brought no provider (each with a way back), the page itself otherwise, and the cart
 * bar below in every case.
 */
export function ProviderPageFrame({ load, bar, className, children }: ProviderPageFrameProps) {
  const ready = load.phase === 'loaded';
  const close = useCloseThisEntry();
  return (
    <div className={`provider-page${className ? ` ${className}` : ''}`}>
      {ready ? (
        <div className="provider-page__scroll">{children}</div>
      ) : (
        <>
          <div className="provider-page__bar">
            <button
              type="button"
              className="provider-page__back"
              aria-label={tr('Back')}
              onClick={() => close()}
            >
              <span className="icon-back" aria-hidden="true" />
            </button>
          </div>
          <div className="provider-page__state">
            <ScreenState load={load} emptyImageSize={80} />
          </div>
        </>
      )}
      {bar}
    </div>
  );
}
