/**
 * The application's service registry, keyed by class.
 *
 * Objects built by a lookup belong to the routes that were current when they were built (and to the
 * routes whose Binding registered them again while they lived); they are closed once none of those
 * routes is on the stack any more. Permanent objects are never tied to a route.
 */

// biome-ignore lint/suspicious/noExplicitAny: a registry key is any class, whatever its constructor takes.
export type RegistryKey<T> = abstract new (...args: any[]) => T;

export interface Disposable {
  onClose?(): void;
}

interface Entry<T> {
  instance: T | undefined;
  factory: (() => T) | undefined;
  /** A fenix factory outlives its instance and builds again at the next lookup. */
  fenix: boolean;
  permanent: boolean;
  owners: Set<number>;
}

export interface LazyPutOptions {
  fenix?: boolean;
  permanent?: boolean;
}

export class LookupError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered`);
    this.name = 'LookupError';
  }
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry<unknown>>();
  /** Supplied by the navigation: the id of the route on top of the stack, if any. */
  currentRoute: () => number | undefined = () => undefined;

  put<T>(type: RegistryKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(type) as Entry<T> | undefined;
    if (existing?.instance !== undefined) return existing.instance;
    const entry: Entry<T> = {
      instance,
      factory: existing?.factory,
      fenix: existing?.fenix ?? false,
      permanent: options.permanent ?? false,
      owners: new Set(),
    };
    this.entries.set(type, entry as Entry<unknown>);
    this.own(entry);
    initialise(instance);
    return instance;
  }

  lazyPut<T>(type: RegistryKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const existing = this.entries.get(type);
    if (existing) {
      // A Binding that meets a live registration leaves it in place, but its route shares the object
      // from now on, so the object outlives the route that built it when a new one has taken over.
      if (existing.instance !== undefined && !existing.permanent) this.own(existing);
      return;
    }
    this.entries.set(type, {
      instance: undefined,
      factory,
      fenix: options.fenix ?? false,
      permanent: options.permanent ?? false,
      owners: new Set(),
    });
  }

  find<T>(type: RegistryKey<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new LookupError(type.name);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new LookupError(type.name);
      entry.instance = entry.factory();
      this.own(entry);
      initialise(entry.instance);
    }
    return entry.instance;
  }

  isRegistered<T>(type: RegistryKey<T>): boolean {
    return this.entries.has(type);
  }

  /** Whether an instance lives now; a factory that has not built one yet does not count. */
  hasInstance<T>(type: RegistryKey<T>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** Closes the instance and drops the registration, whatever kind it is. */
  delete<T>(type: RegistryKey<T>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    close(entry.instance);
    return true;
  }

  /** Called by the navigation when a route has left the stack. */
  disposeRoute(routeId: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.owners.delete(routeId) || entry.owners.size > 0) continue;
      const instance = entry.instance;
      if (entry.fenix) entry.instance = undefined;
      else this.entries.delete(type);
      close(instance);
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.entries.clear();
    this.currentRoute = () => undefined;
  }

  private own(entry: Entry<unknown>): void {
    if (entry.permanent) return;
    const route = this.currentRoute();
    if (route !== undefined) entry.owners.add(route);
  }
}

function initialise(instance: unknown): void {
  const candidate = instance as { onInit?: () => void } | undefined;
  candidate?.onInit?.();
}

function close(instance: unknown): void {
  const candidate = instance as Disposable | undefined;
  candidate?.onClose?.();
}

export const registry = new Registry();

export const put = <T>(type: RegistryKey<T>, instance: T, options?: { permanent?: boolean }): T =>
  registry.put(type, instance, options);
export const lazyPut = <T>(type: RegistryKey<T>, factory: () => T, options?: LazyPutOptions): void =>
  registry.lazyPut(type, factory, options);
export const find = <T>(type: RegistryKey<T>): T => registry.find(type);
export const isRegistered = <T>(type: RegistryKey<T>): boolean => registry.isRegistered(type);
export const hasInstance = <T>(type: RegistryKey<T>): boolean => registry.hasInstance(type);
export const deleteRegistration = <T>(type: RegistryKey<T>): boolean => registry.delete(type);
