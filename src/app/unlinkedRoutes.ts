import { appNavigator } from '../core/navigation';

/**
 * Screens that no other screen opens. The demo build lets a tester, and the browser journeys, open
 * them from the console: `quorelleOpen('/top_products')`, `quorelleOpen('/wallet')`, or with their
 * arguments, `quorelleOpen('/individual_categories', [4, 'Maquillage', 201])` (a category, its name and
 * a beautician) or `quorelleOpen('/stripePay', [960, 'DZD', 'salon'])` above a booking's payment step.
 */
const UNLINKED_ROUTES = [
  '/top_products',
  '/filter',
  '/sortby',
  '/top_packages',
  '/wallet',
  '/referAndEarn',
  '/individual_categories',
  '/stripePay',
  '/web_payment',
] as const;

declare global {
  interface Window {
    quorelleOpen?: (route: string, args?: readonly unknown[]) => boolean;
  }
}

function isUnlinked(route: string): boolean {
  return (UNLINKED_ROUTES as readonly string[]).includes(route);
}

/** Opens one of those screens afresh above the current one; any other name opens nothing. */
export function exposeUnlinkedRoutes(win: Window = window): void {
  win.quorelleOpen = (route, args = []) => {
    if (!isUnlinked(route) || !Array.isArray(args)) return false;
    void appNavigator.push(route, args, { fresh: true });
    return true;
  };
}
