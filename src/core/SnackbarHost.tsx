/*
 * Draws the one snackbar that the `snackbars` store holds as current, and reports it back by its
 * id once it has run its time or been swiped away. The store decides what is shown; the view holds
 * the timers and the drag.
 */
import { type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SLIDE_MS, type Snackbar, snackbars } from './snackbar';

const SWIPE_AWAY_PX = 80;

function SnackbarView({ snackbar }: { snackbar: Snackbar }) {
  const [leaving, setLeaving] = useState(false);
  const [offset, setOffset] = useState(0);
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    // A snackbar of 3000 ms starts leaving `SLIDE_MS` + 3000 ms after it mounts and is dismissed a
    // further `SLIDE_MS` later, once `leaving` has started the second timer.
    const leave = setTimeout(() => setLeaving(true), SLIDE_MS + snackbar.durationMs);
    return () => clearTimeout(leave);
  }, [snackbar]);

  useEffect(() => {
    if (!leaving) return;
    const gone = setTimeout(() => snackbars.dismissed(snackbar.id), SLIDE_MS);
    return () => clearTimeout(gone);
  }, [leaving, snackbar]);

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dragStart.current !== null) setOffset(event.clientX - dragStart.current);
  };
  const onPointerUp = () => {
    dragStart.current = null;
    // Distance counts in either direction and must exceed the limit: -81 dismisses, 80 goes back
    // to 0. A cancelled pointer ends here too.
    if (Math.abs(offset) > SWIPE_AWAY_PX) snackbars.dismissed(snackbar.id);
    else setOffset(0);
  };

  return (
    <div
      className={`snackbar snackbar--${snackbar.kind}${leaving ? ' snackbar--leaving' : ''}`}
      role={snackbar.kind === 'failure' ? 'alert' : 'status'}
      data-testid="snackbar"
      style={offset ? { transform: `translateX(${offset}px)`, transition: 'none' } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {snackbar.title !== undefined && <div className="snackbar__title">{snackbar.title}</div>}
      <div className="snackbar__message" dir="auto">
        {snackbar.message}
      </div>
    </div>
  );
}

/**
 * Keyed by the snackbar's id, so the next one mounts with fresh timers and offset.
 */
export function SnackbarHost() {
  const current = useSyncExternalStore(snackbars.subscribe, snackbars.current);
  return (
    <div className="snackbar-host">{current && <SnackbarView key={current.id} snackbar={current} />}</div>
  );
}
