/*
 * Renders the root view over a stored salon cart and follows the carts through the first build and
 * a change of language. The service cart is judged by its contents, the product cart by counting
 * its getCart calls.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductCartController } from '../carts/ProductCartController';
import { ServiceCartController } from '../carts/ServiceCartController';
import { find } from '../core/registry';
import { setLocale } from '../core/translations';
import { startApp } from '../test/kit';
import { registerSharedControllers } from './MainBinding';
import { MyApp } from './MyApp';

const storedService = JSON.stringify({
  id: 4,
  uid: 21,
  cate_id: 1,
  name: 'Brushing',
  cover: 'brushing.png',
  duration: 35,
  price: 1200,
  off: 1000,
  discount: 10,
  descriptions: 'NA',
  images: 'NA',
  extra_field: 'NA',
  status: 1,
  isChecked: true,
});

afterEach(cleanup);

describe('MyApp', () => {
  it('loads both carts from the preferences at its first build and again at every language change', async () => {
    await startApp({ prefs: { savedServices: [storedService], salonId: 21, serviceFrom: 'salon' } });
    registerSharedControllers();
    // Spying on the prototype before rendering also catches the call on an instance that is built
    // during the render.
    const reloads = vi.spyOn(ProductCartController.prototype, 'getCart');
    render(<MyApp />);
    const cart = find(ServiceCartController);
    // The total of 1000 is the stored off value, not the price of 1200 or that price less 10
    // percent.
    expect([cart.cartItemCount, cart.servicesTotal, cart.salonId]).toEqual([1, 1000, 21]);
    expect(reloads).toHaveBeenCalledTimes(1);

    act(() => setLocale('ar'));
    expect(reloads).toHaveBeenCalledTimes(2);
    expect(find(ServiceCartController).services.map((service) => service.id)).toEqual([4]);
  });
});
