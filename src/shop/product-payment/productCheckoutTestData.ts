import { ProductCartController } from '../../carts/ProductCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type FakeNetwork, SIGNED_IN, settle } from '../../test/kit';
import { storedProduct } from '../shared/shopTestData';
import { ProductPaymentController } from './ProductPaymentController';

/** Records and steps of the product checkout's tests and of the payment screens it opens. */

/** A delivery address of customer 12 as "api/v1/address/getByUID" lists it. */
export function deliveryAddressJson(
  id: number,
  lat: string | null,
  lng: string | null,
): Record<string, unknown> {
  return {
    id,
    uid: 12,
    title: 0,
    address: `Adresse ${id}`,
    house: 'Bât. B',
    landmark: 'Place',
    pincode: '31000',
    lat,
    lng,
    extra_field: 'NA',
    status: 1,
  };
}

/** The address next door to salon 101. */
export const NEAR_ADDRESS = deliveryAddressJson(5, '35.6971', '-0.6337');

/** Salon 101, the seller of the stored products, as "api/v1/profile/getOwnerInfo" answers it. */
export const SELLER_ANSWER = {
  data: {
    id: 101,
    first_name: 'Yasmine',
    last_name: 'Beauté',
    cover: 'salon-101.jpg',
    type: 'salon',
    status: 1,
  },
  info: {
    id: 1,
    uid: 101,
    name: 'Yasmine Beauté',
    cover: 'salon-101.jpg',
    categories: '1',
    address: 'Oran',
    lat: '35.6987',
    lng: '-0.6349',
    cid: 31,
    about: 'NA',
    rating: 4.7,
    total_rating: 5,
    website: 'NA',
    timing: 'NA',
    images: 'NA',
    zipcode: '31000',
    service_at_home: 1,
    verified: 1,
    in_home: 1,
    popular: 1,
    have_shop: 1,
    have_stylist: 1,
    extra_field: 'NA',
    email: 'x@quorelle.test',
    mobile: '0550',
    country_code: '+213',
    status: 1,
  },
};

/** A payment method as "api/v1/payments/getPayments" lists it. */
export function paymentMethodJson(id: number, name: string, cover = 'p.jpg'): Record<string, unknown> {
  return { id, name, cover, env: 0, status: 1, currency_code: 'DZD', extra_field: 'NA' };
}

/** A signed-in customer whose cart holds one product of salon 101 at `price`, taxed 100, delivered free. */
export function oneProductCart(price: number): Record<string, PreferenceValue> {
  return {
    ...SIGNED_IN,
    shippingPrice: 0,
    tax: 100,
    savedProducts: [storedProduct(101, 1, { discount: 0, original_price: price })],
  };
}

/**
 * Answers the checkout's loads (no wallet balance, the seller, `addresses`, `methods`), opens it over
 * the tabs as the cart does and waits for it; the shared Controllers must be registered.
 */
export async function openProductCheckout(
  network: FakeNetwork,
  methods: readonly unknown[],
  addresses: readonly unknown[] = [NEAR_ADDRESS],
  wallet: unknown = { balance: '0' },
): Promise<ProductPaymentController> {
  find(ProductCartController).getCart();
  network.on('POST', 'api/v1/profile/getMyWalletBalance').reply(200, { data: wallet });
  network.on('POST', 'api/v1/profile/getOwnerInfo').reply(200, SELLER_ANSWER);
  network.on('POST', 'api/v1/address/getByUID').reply(200, { data: addresses });
  network.on('GET', 'api/v1/payments/getPayments').reply(200, { data: methods });
  void appNavigator.push('/tabs');
  void appNavigator.push('/product_payment', [], { fresh: true });
  await settle(network);
  const checkout = find(ProductPaymentController);
  await settle(network);
  return checkout;
}

/** Pays the open checkout with method `methodId`, and waits for the payment screen it opens. */
export async function payWith(checkout: ProductPaymentController, network: FakeNetwork, methodId: number) {
  checkout.selectPaymentMethod(methodId);
  await checkout.onCheckout();
  await settle(network);
}
