import type { ComponentType, ReactNode } from 'react';
import { MovesOnTheirWay, type OpeningMove } from './MovesOnTheirWay';
import { registry } from './registry';
import { showToast } from './snackbar';

/** Registers what a route's screen needs; runs each time the route opens. */
export type Binding = () => void;

/**
 * Every route's argument list, by route name. The app's route table fills it in (declaration merging),
 * so every move and every `routeArguments` call is checked against the route it names.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table's module augmentation.
export interface RouteArguments {}

/** What a route hands back to its opener with `back(result)`, for the routes that hand something back. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table's module augmentation.
export interface RouteResults {}

export type RouteName = keyof RouteArguments & string;
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

export interface OpenOptions {
  /** Drops what the route's Binding registered before, so its screen starts from fresh Controllers. */
  fresh?: boolean;
}

/** The argument list a move needs for route `N`: none for routes without arguments. */
export type MoveArguments<N extends RouteName> = RouteArguments[N] extends readonly []
  ? [args?: readonly [], options?: OpenOptions]
  : [args: RouteArguments[N], options?: OpenOptions];

export interface RouteDefinition {
  name: string;
  /** Export names of the screen and of the binding in the modules that `load` brings. */
  screen: string;
  binding?: string;
  fullscreenDialog: boolean;
  load: () => Promise<Record<string, unknown>[]>;
  /**
   * Sends the route's first requests as it opens, with its arguments and opening options, while its
   * code is on its way.
   */
  sendAhead?: (args: readonly unknown[], options: OpenOptions) => void;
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

type Removal = OpeningMove['remove'];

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
  private readonly openings = new MovesOnTheirWay();
  private nextId = 1;

  constructor() {
    registry.currentRoute = () => this.stack.findLast((entry) => entry.kind === 'page')?.id;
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

  /** The newest page, under any dialogs above it. */
  get topPage(): StackEntry | undefined {
    return this.stack.findLast((entry) => entry.kind === 'page');
  }

  /** The arguments of the newest page; dialogs carry none. */
  currentArguments(): readonly unknown[] | undefined {
    return this.topPage?.args;
  }

  /** Resolves when every move asked for so far has been made. */
  idle(): Promise<void> {
    return this.moves;
  }

  /**
   * Whether an opening of `name` has been asked for and not yet made: what an opener prepares for the
   * screen outside the move (a Controller it keeps) is prepared once for a double tap too.
   */
  isOpening(name: string): boolean {
    return this.openings.opens(name);
  }

  push<T = unknown>(name: string, args?: readonly unknown[], options?: OpenOptions): Promise<T | undefined> {
    return this.open<T>(name, args, 0, options);
  }

  /**
   * Fetches a route's code without opening it, so that a move to it later need not wait for the network.
   * Resolves once the code is there or could not be fetched.
   */
  preload(name: string): Promise<void> {
    return this.load(name).then(
      () => {},
      () => {},
    );
  }

  /** Replaces the top page; the Parts' "pop and push" is the same move. */
  replace<T = unknown>(
    name: string,
    args?: readonly unknown[],
    options?: OpenOptions,
  ): Promise<T | undefined> {
    return this.open<T>(name, args, 1, options);
  }

  clearAndPush<T = unknown>(
    name: string,
    args?: readonly unknown[],
    options?: OpenOptions,
  ): Promise<T | undefined> {
    return this.open<T>(name, args, 'all', options);
  }

  back(result?: unknown): void {
    this.enqueue(async () => {
      const entry = this.stack.pop();
      if (entry) this.leave(entry, result);
    });
  }

  /**
   * The way to close the page that is on top now, later, with a result: a Controller takes it in `onInit`,
   * so that it closes its own page and never one opened above it meanwhile. With no page, it goes back.
   */
  pageCloser(): (result?: unknown) => void {
    const id = this.topPage?.id;
    return (result) => (id === undefined ? this.back(result) : this.closeEntry(id, result));
  }

  /**
   * Closes the entry `entryId` when it is on top, and nothing otherwise: a control that closes its own
   * screen or dialog cannot close the one beneath it when it is tapped twice.
   */
  closeEntry(entryId: number, result?: unknown): void {
    this.enqueue(async () => {
      if (this.stack.at(-1)?.id !== entryId) return;
      const entry = this.stack.pop();
      if (entry) this.leave(entry, result);
    });
  }

  /** Closes the top entry only when it is a dialog or sheet the user may dismiss; for the back button. */
  backByUser(): void {
    this.enqueue(async () => {
      const entry = this.stack.at(-1);
      if (!entry?.dismissible) return;
      this.stack.pop();
      this.leave(entry, undefined);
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
    this.openings.clear();
    this.emit();
  }

  private leave(entry: LiveEntry, result: unknown): void {
    this.emit();
    entry.resolve(result);
    registry.disposeRoute(entry.id);
  }

  /**
   * A route whose code cannot be fetched (the connection dropped) leaves the stack as it was and says
   * so the way a failed request does; the opener gets no result. An opening identical to one still on
   * its way (a double tap) opens nothing and hands back nothing.
   */
  private open<T>(
    name: string,
    args: readonly unknown[] | undefined,
    remove: Removal,
    options: OpenOptions = {},
  ): Promise<T | undefined> {
    const move: OpeningMove = { name, args, options, remove };
    if (!this.openings.claim(move)) return Promise.resolve(undefined);
    this.sendAhead(name, args, options);
    const loading = this.load(name);
    return new Promise<T | undefined>((resolve) => {
      this.enqueue(async () => {
        let route: LoadedRoute;
        try {
          route = await loading;
        } catch (error) {
          console.error(`Route ${name} could not be opened`, error);
          showToast('Connection failed!');
          resolve(undefined);
          return;
        } finally {
          this.openings.landed(move);
        }
        const removed = remove === 'all' ? this.stack.splice(0) : this.removeTopPage(remove);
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
        const binding = route.binding;
        if (binding && options.fresh) registry.registerAfresh(binding);
        else binding?.();
        this.emit();
        for (const old of removed.reverse()) {
          old.resolve(undefined);
          registry.disposeRoute(old.id);
        }
      });
    });
  }

  /** A route's data need not wait for its code: its first requests leave beside it. */
  private sendAhead(name: string, args: readonly unknown[] | undefined, options: OpenOptions): void {
    try {
      this.routes.get(name)?.sendAhead?.(args ?? [], options);
    } catch (error) {
      console.error(`The first requests of ${name} could not be sent`, error);
    }
  }

  private removeTopPage(remove: 0 | 1): LiveEntry[] {
    return remove === 0 ? [] : this.stack.splice(-1, 1);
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
      // A failed fetch is tried again at the next opening.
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

export const appNavigator = new Navigator();

/** Opens `name` above the current page; resolves with what it hands back, or undefined. */
export function push<N extends RouteName>(
  name: N,
  ...[args, options]: MoveArguments<N>
): Promise<RouteResult<N> | undefined> {
  return appNavigator.push<RouteResult<N>>(name, args, options);
}

/** Starts fetching the code of `name`, which the current screen expects to open next; resolves when done. */
export function preload(name: RouteName): Promise<void> {
  return appNavigator.preload(name);
}

/** Replaces the current page with `name`. */
export function replace<N extends RouteName>(
  name: N,
  ...[args, options]: MoveArguments<N>
): Promise<unknown> {
  return appNavigator.replace(name, args, options);
}

/** Pops the current page and pushes `name`: the same move as `replace`. */
export const popAndPush = replace;

/** Empties the stack and opens `name`. */
export function clearAndPush<N extends RouteName>(
  name: N,
  ...[args, options]: MoveArguments<N>
): Promise<unknown> {
  return appNavigator.clearAndPush(name, args, options);
}

export const back = (result?: unknown): void => appNavigator.back(result);

/** The argument list of the page being opened, read once by its Controller when it starts. */
export function routeArguments<N extends RouteName>(): Partial<RouteArguments[N]> {
  return (appNavigator.currentArguments() ?? []) as Partial<RouteArguments[N]>;
}
