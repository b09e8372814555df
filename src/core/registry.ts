/**
 * The application's service registry, keyed by class.
 *
 * Objects built by a lookup belong to the route entries that use them: the page on top when they were
 * built, every screen that draws them, and every route whose Binding registered them again while they
 * lived. They are closed once none of those entries is on the stack any more. Permanent objects are
 * never tied to a route.
 */

// biome-ignore lint/suspicious/noExplicitAny: a registry key is any class, whatever its constructor takes.
export type RegistryKey<T> = abstract new (...args: any[]) => T;

export interface Disposable {
  /** Preferred over `onClose` when present: it runs the close hook and tells the object's watchers. */
  dispose?(): void;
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

interface Family {
  base: RegistryKey<unknown>;
  build: (type: RegistryKey<unknown>) => unknown;
}

export class LookupError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered`);
    this.name = 'LookupError';
  }
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry<unknown>>();
  private readonly families: Family[] = [];
  /** While a route opens afresh, what its Binding registers replaces what stands. */
  private replacing = false;
  /** Supplied by the navigation: the id of the page on top of the stack, if any. */
  currentRoute: () => number | undefined = () => undefined;

  put<T>(type: RegistryKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    if (this.replacing) this.delete(type);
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
    this.own(entry, this.currentRoute());
    initialise(instance);
    return instance;
  }

  lazyPut<T>(type: RegistryKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    if (this.replacing) this.delete(type);
    const existing = this.entries.get(type);
    if (existing) {
      // A Binding that meets a live registration leaves it in place, but its route shares the object
      // from now on, so the object outlives the route that built it when a new one has taken over.
      if (existing.instance !== undefined) this.own(existing, this.currentRoute());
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

  /**
   * Registers every subclass of `base` at once, each built by `build` at its first lookup and built
   * again after a disposal, so a whole kind of object (the Parsers) needs no list to keep in step.
   */
  lazyPutFamily<T>(base: RegistryKey<T>, build: (type: RegistryKey<T>) => T): void {
    this.families.push({ base, build: build as Family['build'] });
  }

  /** The live object, built when needed; `owner` is the route entry that will use it. */
  find<T>(type: RegistryKey<T>, owner?: number): T {
    const entry = (this.entries.get(type) ?? this.registerFromFamily(type)) as Entry<T> | undefined;
    if (!entry) throw new LookupError(type.name);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new LookupError(type.name);
      entry.instance = entry.factory();
      this.own(entry, owner ?? this.currentRoute());
      initialise(entry.instance);
    } else if (owner !== undefined) {
      this.own(entry, owner);
    }
    return entry.instance;
  }

  isRegistered<T>(type: RegistryKey<T>): boolean {
    return this.entries.has(type) || this.familyOf(type) !== undefined;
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

  /** Runs a route's Binding so that each registration it makes replaces the one standing. */
  registerAfresh(binding: () => void): void {
    this.replacing = true;
    try {
      binding();
    } finally {
      this.replacing = false;
    }
  }

  /** Called by the navigation when an entry has left the stack. */
  disposeRoute(routeId: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.owners.delete(routeId) || entry.owners.size > 0) continue;
      const instance = entry.instance;
      if (entry.fenix) entry.instance = undefined;
      else this.entries.delete(type);
      close(instance);
    }
  }

  /** Forgets every registration; for tests. The navigation's link stays, so lookups still find their page. */
  reset(): void {
    this.entries.clear();
    this.families.length = 0;
    this.replacing = false;
  }

  private familyOf(type: RegistryKey<unknown>): Family | undefined {
    return this.families.find(({ base }) => type.prototype instanceof base);
  }

  private registerFromFamily(type: RegistryKey<unknown>): Entry<unknown> | undefined {
    const family = this.familyOf(type);
    if (!family) return undefined;
    const entry: Entry<unknown> = {
      instance: undefined,
      factory: () => family.build(type),
      fenix: true,
      permanent: false,
      owners: new Set(),
    };
    this.entries.set(type, entry);
    return entry;
  }

  private own(entry: Entry<unknown>, route: number | undefined): void {
    if (!entry.permanent && route !== undefined) entry.owners.add(route);
  }
}

function initialise(instance: unknown): void {
  const candidate = instance as { onInit?: () => void } | undefined;
  candidate?.onInit?.();
}

function close(instance: unknown): void {
  const candidate = instance as Disposable | undefined;
  if (typeof candidate?.dispose === 'function') candidate.dispose();
  else candidate?.onClose?.();
}

export const registry = new Registry();

export const put = <T>(type: RegistryKey<T>, instance: T, options?: { permanent?: boolean }): T =>
  registry.put(type, instance, options);
export const lazyPut = <T>(type: RegistryKey<T>, factory: () => T, options?: LazyPutOptions): void =>
  registry.lazyPut(type, factory, options);
export const find = <T>(type: RegistryKey<T>): T => registry.find(type);
export const isRegistered = <T>(type: RegistryKey<T>): boolean => registry.isRegistered(type);
export const hasInstance = <T>(type: RegistryKey<T>): boolean => registry.hasInstance(type);
