import './heroFlight.css';

/** The name both ends of a flight carry while it runs; one picture flies at a time. */
const HERO = 'hero-photo';

/** How long a flight waits for its far end to be drawn (and its picture decoded) before it lands anyway. */
const ARRIVAL_MS = 400;

export interface HeroFlight {
  /** The element that takes off; none: the change simply happens. */
  from: () => Element | null;
  /** The move from one screen to the other. */
  change: () => void;
  /** The element it lands in, once the change is drawn. */
  to: () => Element | null;
}

let lastFlight: Promise<void> = Promise.resolve();

/** Resolves once the flight under way, if any, has landed; what resizes the screen waits for it. */
export function flightLanded(): Promise<void> {
  return lastFlight;
}

function mayFly(): boolean {
  return (
    typeof document !== 'undefined' &&
    'startViewTransition' in document &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function named(element: Element | null, name: string): void {
  if (element instanceof HTMLElement || element instanceof SVGElement)
    element.style.viewTransitionName = name;
}

/** A picture still loading is waited for, so the flight lands on the picture and not on an empty box. */
function pictureReady(element: Element, until: number): Promise<void> {
  if (!(element instanceof HTMLImageElement) || element.complete) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, Math.max(0, until - Date.now()));
    const finish = () => {
      clearTimeout(timer);
      done();
    };
    element.addEventListener('load', finish, { once: true });
    element.addEventListener('error', finish, { once: true });
  });
}

/**
 * The element `find` gives once it is in the document; null when it is not there in time. The page does
 * not paint while a transition waits for its change, so this watches the document rather than frames.
 */
function drawn(find: () => Element | null, until: number): Promise<Element | null> {
  return new Promise((done) => {
    const found = find();
    if (found) {
      done(found);
      return;
    }
    const stop = (element: Element | null) => {
      observer.disconnect();
      clearTimeout(timer);
      done(element);
    };
    const observer = new MutationObserver(() => {
      const element = find();
      if (element) stop(element);
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    const timer = setTimeout(() => stop(find()), Math.max(0, until - Date.now()));
  });
}

/**
 * Moves from one screen to another, flying a picture from where it stands into where it lands: the
 * browser's view transition morphs one box into the other while the rest of the screen fades across.
 * Where the browser has no view transitions, or the customer asks for reduced motion, the change
 * simply happens.
 */
export function flyHero({ from, change, to }: HeroFlight): void {
  const start = mayFly() ? from() : null;
  if (!start) {
    change();
    return;
  }
  named(start, HERO);
  let end: Element | null = null;
  const transition = document.startViewTransition(async () => {
    named(start, '');
    change();
    const until = Date.now() + ARRIVAL_MS;
    end = await drawn(to, until);
    if (!end) return;
    await pictureReady(end, until);
    named(end, HERO);
  });
  lastFlight = transition.finished
    .catch(() => {})
    .finally(() => {
      named(start, '');
      named(end, '');
    });
}

/** The picture of the shown element that carries the hero tag `tag`, other than `except`. */
export function shownHero(tag: string, except?: Element | null): Element | null {
  const tagged = document.querySelectorAll(`[data-hero-tag="${CSS.escape(tag)}"]`);
  for (const element of tagged) {
    if (element === except || !element.checkVisibility({ visibilityProperty: true })) continue;
    return element instanceof HTMLImageElement ? element : (element.querySelector('img') ?? element);
  }
  return null;
}
