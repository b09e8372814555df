import { Component, type ReactNode, useSyncExternalStore } from 'react';
import { appNavigator, type StackEntry } from './navigation';
import { RouteEntryContext } from './RouteEntryContext';
import { tr } from './translations';

class EntryErrorBoundary extends Component<{ entryId: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A screen failed to draw', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-failure" role="alert">
        <p>{tr('Something went wrong')}</p>
        <button
          type="button"
          className="text-button"
          onClick={() => appNavigator.closeEntry(this.props.entryId)}
        >
          {tr('Back')}
        </button>
      </div>
    );
  }
}

function PageEntry({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  const Screen = entry.Screen;
  if (!Screen) return null;
  return (
    <section
      className={`route${entry.fullscreenDialog ? ' route--dialog' : ''}`}
      data-route={entry.name}
      aria-hidden={!visible}
      inert={!visible}
      style={visible ? undefined : { visibility: 'hidden' }}
    >
      <RouteEntryContext.Provider value={entry}>
        <EntryErrorBoundary entryId={entry.id}>
          <Screen />
        </EntryErrorBoundary>
      </RouteEntryContext.Provider>
    </section>
  );
}

function OverlayEntry({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  const closeByTap = () => {
    if (visible && entry.dismissible) appNavigator.backByUser();
  };
  return (
    <div className={`overlay overlay--${entry.kind}`} data-overlay={entry.name} inert={!visible}>
      <div className="overlay__backdrop" onClick={closeByTap} aria-hidden="true" />
      <RouteEntryContext.Provider value={entry}>
        <EntryErrorBoundary entryId={entry.id}>
          <div className={`overlay__content overlay__content--${entry.kind}`}>{entry.render?.()}</div>
        </EntryErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
}

/** Every entry stays mounted; lower pages are only hidden, so they keep their state and scroll. */
export function NavigatorView() {
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  const topPage = stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <>
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageEntry key={entry.id} entry={entry} visible={index === topPage} />
        ) : (
          <OverlayEntry key={entry.id} entry={entry} visible={index === stack.length - 1} />
        ),
      )}
    </>
  );
}
