import { useRef, useSyncExternalStore } from 'react';
import { find, type RegistryKey } from './registry';

/** State and logic of one feature; its Screen redraws whenever it calls `update()`. */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;

  onInit(): void {}

  onClose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/**
 * Finds the Controller once, when the component first draws, and redraws the component on every
 * `update()`. Keeping the first instance means a screen that lies hidden under a newer copy of
 * itself never looks up a registration that has been dropped in the meantime.
 */
export function useController<T extends Controller>(type: RegistryKey<T>): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = find(type);
  const controller = ref.current;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
