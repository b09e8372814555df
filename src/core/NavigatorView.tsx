import {
  Component,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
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

function PageEntry({ entry, visible, covered }: { entry: StackEntry; visible: boolean; covered: boolean }) {
  const Screen = entry.Screen;
  if (!Screen) return null;
  return (
    <section
      className={`route${entry.fullscreenDialog ? ' route--dialog' : ''}`}
      data-route={entry.name}
      aria-hidden={!visible}
      inert={!visible || covered}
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

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The element that held the focus last, for an opener that let it go (a hidden keyboard blurs the field). */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/** What has the focus as an overlay is first drawn: the control that opened it. */
function currentFocus(): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : lastFocused;
}

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[inert]'));
}

/**
 * A sheet or dialog is modal: the focus moves into it when it opens, Tab keeps it there, Escape closes it
 * where a tap outside would, and the focus goes back to what had it once the overlay has gone.
 */
function useModalFocus(box: RefObject<HTMLDivElement | null>, entry: StackEntry, visible: boolean) {
  const [returnTo] = useState(currentFocus);
  useEffect(() => {
    const content = box.current;
    if (content && !content.contains(content.ownerDocument.activeElement)) {
      const dialog = content.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
      // Without a control inside (the wait dialog), the dialog itself holds the focus and is announced.
      if (dialog && !dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
      (focusables(content)[0] ?? dialog ?? content).focus();
    }
    return () => {
      queueMicrotask(() => {
        if (!returnTo?.isConnected || returnTo.closest('[inert]')) return;
        const active = returnTo.ownerDocument.activeElement;
        if (!active || active === returnTo.ownerDocument.body || !active.isConnected) returnTo.focus();
      });
    };
  }, [box, returnTo]);

  useEffect(() => {
    if (!visible) return;
    const onKey = (event: KeyboardEvent) => {
      const content = box.current;
      if (!content) return;
      if (event.key === 'Escape') {
        if (entry.dismissible) {
          event.preventDefault();
          appNavigator.backByUser();
        }
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(content);
      const first = inside[0];
      const last = inside.at(-1);
      const active = content.ownerDocument.activeElement;
      if (!first || !last) {
        event.preventDefault();
        content.focus();
      } else if (event.shiftKey && (active === first || !content.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !content.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [box, entry, visible]);
}

function OverlayEntry({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  const content = useRef<HTMLDivElement>(null);
  useModalFocus(content, entry, visible);
  const closeByTap = () => {
    if (visible && entry.dismissible) appNavigator.backByUser();
  };
  return (
    <div className={`overlay overlay--${entry.kind}`} data-overlay={entry.name} inert={!visible}>
      <div className="overlay__backdrop" onClick={closeByTap} aria-hidden="true" />
      <RouteEntryContext.Provider value={entry}>
        <EntryErrorBoundary entryId={entry.id}>
          <div ref={content} className={`overlay__content overlay__content--${entry.kind}`} tabIndex={-1}>
            {entry.render?.()}
          </div>
        </EntryErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
}

/** Every entry stays mounted; lower pages are only hidden, so they keep their state and scroll. */
export function NavigatorView() {
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  const topPage = stack.findLastIndex((entry) => entry.kind === 'page');
  const covered = topPage < stack.length - 1;
  return (
    <>
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageEntry key={entry.id} entry={entry} visible={index === topPage} covered={covered} />
        ) : (
          <OverlayEntry key={entry.id} entry={entry} visible={index === stack.length - 1} />
        ),
      )}
    </>
  );
}
