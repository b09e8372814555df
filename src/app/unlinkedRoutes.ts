import { push } from '../core/navigation';

/**
 * Screens that no other screen opens yet. The demo build lets a tester, and the browser journeys, open
 * them from the console: `quorelleOpen('/top_products')`.
 */
const UNLINKED_ROUTES = ['/top_products', '/filter', '/sortby', '/top_packages'] as const;

type UnlinkedRoute = (typeof UNLINKED_ROUTES)[number];

declare global {
  interface Window {
    quorelleOpen?: (route: string) => boolean;
  }
}

function isUnlinked(route: string): route is UnlinkedRoute {
  return (UNLINKED_ROUTES as readonly string[]).includes(route);
}

/** Opens one of those screens afresh above the current one; any other name opens nothing. */
export function exposeUnlinkedRoutes(win: Window = window): void {
  win.quorelleOpen = (route) => {
    if (!isUnlinked(route)) return false;
    void push(route, [], { fresh: true });
    return true;
  };
}
