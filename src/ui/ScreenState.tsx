import type { ReactNode } from 'react';
import type { LoadView } from '../core/ScreenLoad';
import { tr } from '../core/translations';
import { Picture } from './Picture';
import './ScreenState.css';

export interface ScreenStateProps {
  /** The screen's load (see ScreenLoad); without one the content is there, and `empty` tells whether it is empty. */
  load?: LoadView;
  /** What stands in for the content while loading: the skeletons a screen names, else a spinner; null for nothing. */
  placeholder?: ReactNode;
  /** Whether content that needs no load is empty (the cart's own lines). */
  empty?: boolean;
  /** The text under the empty picture (a translation key); none draws the picture alone. */
  emptyText?: string;
  /** The side of the empty picture. */
  emptyImageSize?: number;
  /** A screen whose empty answer shows nothing at all. */
  emptyDrawsNothing?: boolean;
  /** The content draws its own empty views (one per tab), so an empty answer draws the content. */
  contentDrawsEmpty?: boolean;
  children?: ReactNode;
}

/** The loading spinner of a screen that names no skeletons; `fill` centres it in the whole body. */
export function LoadingSpinner({ fill = false }: { fill?: boolean }) {
  return (
    <div
      className={`screen-state screen-state--loading${fill ? ' screen-state--fill' : ''}`}
      aria-busy="true"
    >
      <span className="spinner" role="progressbar" aria-label={tr('Please wait')} />
    </div>
  );
}

/** The failure of a load, with its message, which stays after the snackbar, and a retry. */
function FailedState({ load }: { load: LoadView }) {
  return (
    <div className="screen-state" role="alert">
      <Picture src="/assets/images/no_connection.png" width={120} height={120} />
      <p className="screen-state__text">{tr(load.failure ?? '')}</p>
      <button type="button" className="screen-state__retry font-semibold" onClick={() => load.retry()}>
        {tr('retry')}
      </button>
    </div>
  );
}

/** The loading, failed and empty states of every screen that loads, drawn one way. */
export function ScreenState({
  load,
  placeholder,
  empty = false,
  emptyText = 'No Data Found!',
  emptyImageSize = 160,
  emptyDrawsNothing = false,
  contentDrawsEmpty = false,
  children,
}: ScreenStateProps) {
  const phase = load?.phase ?? (empty ? 'empty' : 'loaded');
  if (phase === 'loading') return placeholder === undefined ? <LoadingSpinner /> : placeholder;
  if (load && phase === 'failed') return <FailedState load={load} />;
  if (phase === 'empty' && !contentDrawsEmpty) {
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
