import type { ReactNode } from 'react';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr } from '../../core/translations';
import { ScreenState } from '../../ui/ScreenState';
import { EmptyView } from './ProviderSections';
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
  loaded: boolean;
  haveDetails: boolean;
  /** The cart bar, shown below in every state. */
  bar: ReactNode;
  className?: string;
  children: ReactNode;
}

/**
 * A provider page: a spinner until the details answer, the empty view when it brought no provider
 * (each with a way back), the page itself otherwise, and the cart bar below in every case.
 */
export function ProviderPageFrame({ loaded, haveDetails, bar, className, children }: ProviderPageFrameProps) {
  const ready = loaded && haveDetails;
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
            {loaded ? <EmptyView /> : <ScreenState loaded={false} />}
          </div>
        </>
      )}
      {bar}
    </div>
  );
}
