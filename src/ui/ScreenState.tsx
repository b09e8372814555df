import type { ReactNode } from 'react';
import { tr } from '../core/translations';
import { Picture } from './Picture';
import './ScreenState.css';

export interface ScreenStateProps {
  /** False until the first answer has arrived, whatever its status. */
  loaded: boolean;
  /** What stands in for the content while loading: the skeletons a screen names, else a spinner. */
  placeholder?: ReactNode;
  /** The first load failed: its message (a translation key) stays on screen after the snackbar. */
  failure?: string;
  /** Tries the load again from the failed state. */
  onRetry?: () => void;
  /** Whether the loaded content is empty. */
  empty?: boolean;
  /** The text under the empty picture (a translation key); none draws the picture alone. */
  emptyText?: string;
  /** The side of the empty picture. */
  emptyImageSize?: number;
  /** A screen whose empty answer shows nothing at all. */
  emptyDrawsNothing?: boolean;
  children?: ReactNode;
}

/** The loading, failed and empty states of every list screen, drawn one way. */
export function ScreenState({
  loaded,
  placeholder,
  failure,
  onRetry,
  empty = false,
  emptyText = 'No Data Found!',
  emptyImageSize = 160,
  emptyDrawsNothing = false,
  children,
}: ScreenStateProps) {
  if (!loaded) {
    return (
      placeholder ?? (
        <div className="screen-state screen-state--loading" aria-busy="true">
          <span className="spinner" role="progressbar" aria-label={tr('Please wait')} />
        </div>
      )
    );
  }
  if (failure !== undefined) {
    return (
      <div className="screen-state" role="alert">
        <Picture src="/assets/images/no_connection.png" width={120} height={120} />
        <p className="screen-state__text">{tr(failure)}</p>
        {onRetry && (
          <button type="button" className="screen-state__retry font-semibold" onClick={onRetry}>
            {tr('retry')}
          </button>
        )}
      </div>
    );
  }
  if (empty) {
    if (emptyDrawsNothing) return null;
    return (
      <div className="screen-state">
        <Picture src="/assets/images/no_data.png" width={emptyImageSize} height={emptyImageSize} />
        {emptyText !== '' && <p className="screen-state__text">{tr(emptyText)}</p>}
      </div>
    );
  }
  return <>{children}</>;
}
