import type { Navigator } from './navigation';

/**
 * Mirrors the top route in the address ("#/route_name") and turns the browser's back button into
 * `back`. One guard entry sits above the page's own history entry: pressing back consumes the guard,
 * the app goes back and lays a new guard; at the root the press leaves the app.
 */
export function connectBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const base = `${win.location.pathname}${win.location.search}`;
  win.history.replaceState({ quorelle: 'base' }, '', base);
  win.history.pushState({ quorelle: 'guard' }, '', base);

  const showTop = () => {
    const top = nav.getSnapshot().findLast((entry) => entry.kind === 'page');
    if (top) win.history.replaceState({ quorelle: 'guard' }, '', `${base}#${top.name}`);
  };

  const onPop = () => {
    const stack = nav.getSnapshot();
    const top = stack.at(-1);
    if (!top || (stack.length === 1 && top.kind === 'page')) {
      win.history.back();
      return;
    }
    win.history.pushState({ quorelle: 'guard' }, '', win.location.href);
    if (top.kind === 'page') nav.back();
    else nav.backByUser();
  };

  const unsubscribe = nav.subscribe(showTop);
  win.addEventListener('popstate', onPop);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPop);
  };
}
