import type { RouteDefinition } from '../core/navigation';

type Modules = () => Promise<Record<string, unknown>>[];

function route(
  name: string,
  screen: string,
  binding: string | undefined,
  modules: Modules,
  fullscreenDialog = false,
): RouteDefinition {
  return { name, screen, binding, fullscreenDialog, load: () => Promise.all(modules()) };
}

export const INITIAL_ROUTE = '/splash';

/** The named routes, each loaded in its own chunk at its first opening. */
export const AppRouter: readonly RouteDefinition[] = [];

export const defineRoute = route;
