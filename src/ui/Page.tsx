import type { ReactNode } from 'react';
import { useCloseThisEntry, useRouteEntry } from '../core/RouteEntryContext';
import { tr } from '../core/translations';

interface PageProps {
  /** Already translated by the caller where it is a key. */
  title?: ReactNode;
  actions?: ReactNode;
  /** The leading button; pages at the root of the stack show none. */
  leading?: 'back' | 'none';
  onBack?: () => void;
  footer?: ReactNode;
  className?: string;
  children?: ReactNode;
}

/** A screen with an app bar and a body that scrolls on its own. */
export function Page({ title, actions, leading = 'back', onBack, footer, className, children }: PageProps) {
  const entry = useRouteEntry();
  const closeThis = useCloseThisEntry();
  const close = entry?.fullscreenDialog ?? false;
  return (
    <div className={`page${className ? ` ${className}` : ''}`}>
      {title !== undefined && (
        <header className="app-bar">
          {leading === 'back' && (
            <button
              type="button"
              className="app-bar__leading"
              aria-label={tr(close ? 'Close' : 'Back')}
              onClick={onBack ?? (() => closeThis())}
            >
              <span aria-hidden="true" className={close ? 'icon-close' : 'icon-back'} />
            </button>
          )}
          <h1 className="app-bar__title">{title}</h1>
          {actions && <div className="app-bar__actions">{actions}</div>}
        </header>
      )}
      <main className="page__body">{children}</main>
      {footer && <footer className="page__footer">{footer}</footer>}
    </div>
  );
}
