import {
  Component,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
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
  const section = useRef<HTMLElement>(null);
  usePageFocus(section, visible, covered);
  const Screen = entry.Screen;
  if (!Screen) return null;
  return (
    <section
      ref={section}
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

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Drawn, and in no part of its page that is hidden or inert (a tab page not selected). */
function reachable(element: HTMLElement): boolean {
  return (
    !element.closest('[inert], [aria-hidden="true"], [hidden]') &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

function headingOf(page: HTMLElement): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>(HEADING)].find(reachable);
}

/** Moves the focus without scrolling: a page shown afresh keeps its scroll at the top. */
function focusQuietly(element: HTMLElement): void {
  if (!element.matches(FOCUSABLE) && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Focuses a page's heading, or its first control while it has none, or else the page itself. */
function focusStartOf(page: HTMLElement): HTMLElement {
  const start = headingOf(page) ?? focusables(page).find(reachable) ?? page;
  focusQuietly(start);
  return start;
}

/**
 * While the focus stays where the page put it (or fell to the body when that control went), moves it
 * to the heading the page draws later. Returns the way to stop watching.
 */
function awaitHeading(page: HTMLElement, placed: HTMLElement): () => void {
  const watch = new MutationObserver(() => {
    const active = page.ownerDocument.activeElement;
    if (active !== placed && active !== page.ownerDocument.body && active?.isConnected) {
      watch.disconnect();
      return;
    }
    const heading = headingOf(page);
    if (!heading) return;
    watch.disconnect();
    focusQuietly(heading);
  });
  watch.observe(page, { childList: true, subtree: true });
  return () => watch.disconnect();
}

type PagePhase = 'new' | 'active' | 'covered' | 'hidden';

/**
 * A page shown afresh takes the focus on its heading; a page shown again, once the page above it has
 * closed, gives it back to the control that had it last (the one that opened the page above), or
 * takes it on its heading when that control has gone. An overlay over the page moves the focus in and
 * back itself. Until anything has held the focus, the start screens leave it where the browser put it.
 */
function usePageFocus(section: RefObject<HTMLElement | null>, visible: boolean, covered: boolean) {
  const phase = useRef<PagePhase>('new');
  const lastInside = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const page = section.current;
    if (!page) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastInside.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, [section]);

  useLayoutEffect(() => {
    const page = section.current;
    const was = phase.current;
    if (!visible) {
      if (was !== 'new') phase.current = 'hidden';
      return;
    }
    if (covered) {
      if (was === 'active') phase.current = 'covered';
      return;
    }
    phase.current = 'active';
    if (!page || was === 'active' || was === 'covered' || lastFocused === null) return;
    const opener = lastInside.current;
    if (was === 'hidden' && opener?.isConnected && page.contains(opener) && reachable(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const placed = focusStartOf(page);
    return placed.matches(HEADING) ? undefined : awaitHeading(page, placed);
  }, [section, visible, covered]);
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

/** How long taps after a page or overlay began to close are kept from what its closing uncovers. */
export const CLOSING_MS = 250;

/**
 * Whether an entry has just left the stack, and the way to hold that moment on. The taps of a double or
 * triple tap that follow the one that closed a screen would otherwise land on whatever lies beneath the
 * finger on the screen uncovered; each tap caught holds the moment on, so a burst of taps ends there.
 */
function useClosing(stack: readonly StackEntry[]): [closing: boolean, holdOn: () => void] {
  const [closing, setClosing] = useState(false);
  const drawn = useRef<ReadonlySet<number>>(new Set());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const holdOn = useCallback(() => {
    setClosing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setClosing(false), CLOSING_MS);
  }, []);
  useLayoutEffect(() => {
    const ids = new Set(stack.map((entry) => entry.id));
    const left = [...drawn.current].some((id) => !ids.has(id));
    drawn.current = ids;
    if (left) holdOn();
  }, [stack, holdOn]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [closing, holdOn];
}

/** Every entry stays mounted; lower pages are only hidden, so they keep their state and scroll. */
export function NavigatorView() {
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  const [closing, holdOn] = useClosing(stack);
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
      {closing && (
        // A tap caught here leaves the focus where the closing put it.
        <div
          className="route-closing"
          data-testid="closing-shield"
          aria-hidden="true"
          onPointerDown={holdOn}
          onMouseDown={(event) => event.preventDefault()}
        />
      )}
    </>
  );
}
