import { useRef, useSyncExternalStore } from 'react';
import { InFlight } from './InFlight';
import { useRouteEntry } from './RouteEntryContext';
import { type RegistryKey, registry } from './registry';

/**
 * One count for every Controller, so that no two states of any two Controllers share a version: a
 * screen that moves from a closed Controller to its successor always sees a new version and redraws.
 */
let lastVersion = 0;

/** State and logic of one feature; its Screen redraws whenever it calls `update()`. */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = ++lastVersion;
  private closed = false;
  private readonly inFlight = new InFlight(() => this.update());
  private readonly closeSteps: (() => void)[] = [];

  onInit(): void {}

  /** The feature's own clean-up; runs once, when the registry lets the Controller go. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes the Controller and tells its screens one last time, so they look up the live one. */
  dispose(): void {
    if (this.closed) return;
    this.onClose();
    this.closed = true;
    for (const stop of this.closeSteps.splice(0)) stop();
    const listeners = [...this.listeners];
    this.listeners.clear();
    this.version = ++lastVersion;
    for (const listener of listeners) listener();
  }

  /**
   * Keeps a subscription (a listener of the session, of a cart) for as long as the Controller lives:
   * `stop` runs when it closes, at once when it has closed already.
   */
  untilClosed(stop: () => void): void {
    if (this.closed) stop();
    else this.closeSteps.push(stop);
  }

  /**
   * One tap, one request: runs `action` unless the action of that name is still on its way, in which
   * case the call does nothing (see InFlight.ts). The screen redraws when it starts and when it ends.
   */
  protected runOnce<T>(name: string, action: () => Promise<T>): Promise<T | undefined> {
    return this.inFlight.run(name, action);
  }

  /** Whether the named action (any, without a name) is on its way: its button shows that it is busy. */
  isBusy(name?: string): boolean {
    return this.inFlight.has(name);
  }

  update(): void {
    if (this.closed) return;
    this.version = ++lastVersion;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/**
 * Finds the Controller when the component first draws, ties it to the page the component is drawn in,
 * and redraws the component on every `update()`. A sheet or dialog belongs to the page beneath it, so a
 * Controller first drawn there (the drawer's account) is that page's and outlives the sheet. A Controller
 * that has been closed (its route was opened afresh above this screen) is replaced by the live one.
 */
export function useController<T extends Controller>(type: RegistryKey<T>): T {
  const drawnIn = useRouteEntry();
  const entry = drawnIn?.kind === 'page' ? drawnIn : undefined;
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    if (ref.current?.isClosed && import.meta.env.DEV) {
      console.warn(`${type.name} was closed under a screen that still shows it; drawing the live one.`);
    }
    ref.current = registry.find(type, entry?.id);
  }
  const controller = ref.current;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
