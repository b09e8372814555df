import type { ComponentType, ReactNode } from 'react';
import { registry } from './registry';

/** Registers what a route's screen needs; runs each time the route opens. */
export type Binding = () => void;

export interface RouteDefinition {
  name: string;
  /** Export names of the screen and of the binding in the modules that `load` brings. */
  screen: string;
  binding?: string;
  fullscreenDialog: boolean;
  load: () => Promise<Record<string, unknown>[]>;
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface StackEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: EntryKind;
  readonly args: readonly unknown[] | undefined;
  readonly fullscreenDialog: boolean;
  /** A dialog the user may close with a tap outside or the back button. */
  readonly dismissible: boolean;
  readonly Screen?: ComponentType;
  readonly render?: () => ReactNode;
}

interface LiveEntry extends StackEntry {
  resolve: (result: unknown) => void;
}

interface LoadedRoute {
  definition: RouteDefinition;
  Screen: ComponentType;
  binding: Binding | undefined;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named ${name}`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * One stack of pages, dialogs and bottom sheets. Moves run one after the other in the order they were
 * asked for, so a `back()` asked for after a `push()` always closes what that push opened.
 */
export class Navigator {
  private stack: LiveEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly loaded = new Map<string, Promise<LoadedRoute>>();
  private readonly listeners = new Set<() => void>();
  private moves: Promise<void> = Promise.resolve();
  private nextId = 1;

  constructor() {
    registry.currentRoute = () => this.stack.at(-1)?.id;
  }

  setRoutes(definitions: readonly RouteDefinition[]): void {
    this.routes.clear();
    this.loaded.clear();
    for (const definition of definitions) this.routes.set(definition.name, definition);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.snapshot;

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** The arguments of the newest page; dialogs carry none. */
  currentArguments(): readonly unknown[] | undefined {
    return this.stack.findLast((entry) => entry.kind === 'page')?.args;
  }

  /** Resolves when every move asked for so far has been made. */
  idle(): Promise<void> {
    return this.moves;
  }

  push<T = unknown>(name: string, args?: readonly unknown[]): Promise<T | undefined> {
    return this.open<T>(name, args, 0);
  }

  replace(name: string, args?: readonly unknown[]): Promise<unknown> {
    return this.open(name, args, 1);
  }

  popAndPush(name: string, args?: readonly unknown[]): Promise<unknown> {
    return this.open(name, args, 1);
  }

  clearAndPush(name: string, args?: readonly unknown[]): Promise<unknown> {
    return this.open(name, args, 'all');
  }

  back(result?: unknown): void {
    this.enqueue(async () => {
      const entry = this.stack.pop();
      if (!entry) return;
      this.emit();
      entry.resolve(result);
      registry.disposeRoute(entry.id);
    });
  }

  /** Closes the top entry only when it is a dialog or sheet the user may dismiss; for the back button. */
  backByUser(): void {
    this.enqueue(async () => {
      const entry = this.stack.at(-1);
      if (!entry?.dismissible) return;
      this.stack.pop();
      this.emit();
      entry.resolve(undefined);
      registry.disposeRoute(entry.id);
    });
  }

  showDialog<T = unknown>(
    render: () => ReactNode,
    options: { dismissible?: boolean; kind?: 'dialog' | 'sheet'; name?: string } = {},
  ): Promise<T | undefined> {
    const kind = options.kind ?? 'dialog';
    return new Promise<T | undefined>((resolve) => {
      this.enqueue(async () => {
        this.stack.push({
          id: this.nextId++,
          name: options.name ?? kind,
          kind,
          args: undefined,
          fullscreenDialog: false,
          dismissible: options.dismissible ?? true,
          render,
          resolve: resolve as (result: unknown) => void,
        });
        this.emit();
      });
    });
  }

  /** Empties the stack; for tests. */
  reset(): void {
    for (const entry of this.stack) registry.disposeRoute(entry.id);
    this.stack = [];
    this.moves = Promise.resolve();
    this.emit();
  }

  private open<T>(
    name: string,
    args: readonly unknown[] | undefined,
    remove: 0 | 1 | 'all',
  ): Promise<T | undefined> {
    const loading = this.load(name);
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        let route: LoadedRoute;
        try {
          route = await loading;
        } catch (error) {
          reject(error);
          return;
        }
        const removed = remove === 'all' ? this.stack.splice(0) : this.stack.splice(-remove, remove);
        const entry: LiveEntry = {
          id: this.nextId++,
          name,
          kind: 'page',
          args,
          fullscreenDialog: route.definition.fullscreenDialog,
          dismissible: true,
          Screen: route.Screen,
          resolve: resolve as (result: unknown) => void,
        };
        this.stack.push(entry);
        route.binding?.();
        this.emit();
        for (const old of removed.reverse()) {
          old.resolve(undefined);
          registry.disposeRoute(old.id);
        }
      });
    });
  }

  private load(name: string): Promise<LoadedRoute> {
    const definition = this.routes.get(name);
    if (!definition) return Promise.reject(new UnknownRouteError(name));
    let loading = this.loaded.get(name);
    if (!loading) {
      loading = definition.load().then((modules) => {
        const exports: Record<string, unknown> = Object.assign({}, ...modules);
        const Screen = exports[definition.screen];
        const binding = definition.binding === undefined ? undefined : exports[definition.binding];
        if (
          typeof Screen !== 'function' ||
          (definition.binding !== undefined && typeof binding !== 'function')
        ) {
          throw new Error(`Route ${name} lacks ${definition.screen} or ${definition.binding}`);
        }
        return { definition, Screen: Screen as ComponentType, binding: binding as Binding | undefined };
      });
      loading.catch(() => this.loaded.delete(name));
      this.loaded.set(name, loading);
    }
    return loading;
  }

  private enqueue(move: () => Promise<void>): void {
    this.moves = this.moves.then(move).catch((error: unknown) => {
      console.error('Navigation failed', error);
    });
  }

  private emit(): void {
    this.snapshot = this.stack.map(({ resolve: _resolve, ...entry }) => entry);
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigator = new Navigator();

export const push = <T = unknown>(name: string, args?: readonly unknown[]) => navigator.push<T>(name, args);
export const replace = (name: string, args?: readonly unknown[]) => navigator.replace(name, args);
export const popAndPush = (name: string, args?: readonly unknown[]) => navigator.popAndPush(name, args);
export const clearAndPush = (name: string, args?: readonly unknown[]) => navigator.clearAndPush(name, args);
export const back = (result?: unknown) => navigator.back(result);

/** The argument list of the page being opened, read once by its Controller when it starts. */
export function routeArguments<T extends readonly unknown[]>(): Partial<T> {
  return (navigator.currentArguments() ?? []) as unknown as Partial<T>;
}
