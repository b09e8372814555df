import { useLayoutEffect } from 'react';
import { ProductCartController } from '../carts/ProductCartController';
import { ServiceCartController } from '../carts/ServiceCartController';
import { NavigatorView } from '../core/NavigatorView';
import { find } from '../core/registry';
import { SnackbarHost } from '../core/SnackbarHost';
import { textDirection, useLocale } from '../core/translations';

/** Both carts again from the preferences, which always hold what the carts hold. */
function reloadCarts(): void {
  find(ServiceCartController).getCart();
  find(ProductCartController).getCart();
}

/**
 * The root view; a change of language redraws the whole tree from here. Every build reloads the carts
 * before anything is painted, after the build itself, so that no screen is asked to redraw while the
 * root is being drawn.
 */
export function MyApp() {
  const language = useLocale();
  useLayoutEffect(reloadCarts);
  return (
    <div className="app" lang={language} dir={textDirection()}>
      <NavigatorView />
      <SnackbarHost />
    </div>
  );
}
