import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '../../core/Controller';
import { navigator } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { deferred, fakeNetwork, freshApp, type Reply, settle, TOKEN } from '../testKit';
import { AddressListController } from './AddressListController';
import { AddressListParser } from './AddressListParser';
import { registerAddressCheckout, resetAddressCheckouts } from './addressCheckouts';
import { registerAddressListController } from './registerAddressListController';

const address = (id: number, title = 0) => ({
  id,
  uid: 12,
  title,
  address: `Rue ${id}`,
  house: 'B',
  landmark: '',
  pincode: '31000',
  lat: '35.6',
  lng: '-0.6',
  extra_field: 'NA',
  status: 1,
});

/** A checkout like the payment screens: its reload selects the first address, a hand-back the given one. */
class FakeCheckoutController extends Controller {
  readonly reloads: ReturnType<typeof deferred<void>>[] = [];
  selectedId = '';
  readonly events: string[] = [];
  private ids: string[] = [];

  getSavedAddress(): Promise<void> {
    const reload = deferred<void>();
    this.reloads.push(reload);
    this.events.push('reload started');
    return reload.promise.then(() => {
      this.ids = ['5', '6', '7'];
      this.selectedId = this.ids[0];
      this.events.push('reload finished');
    });
  }

  onSaveAddress(id: string): void {
    this.events.push(`hand-back ${id}`);
    if (this.ids.includes(id)) this.selectedId = id;
  }
}

async function openPicker(
  args: readonly unknown[],
  list: Reply = { json: { data: [address(5), address(6, 1), address(7, 2)] } },
) {
  const app = await freshApp({ token: TOKEN, uid: '12' }, { '/address_list': registerAddressListController });
  const network = fakeNetwork(() => list);
  lazyPut(AddressListParser, () => new AddressListParser(find(SharedPreferencesManager), network.api), {
    fenix: true,
  });
  lazyPut(FakeCheckoutController, () => new FakeCheckoutController());
  registerAddressCheckout('salon', FakeCheckoutController);
  const checkout = find(FakeCheckoutController);
  void navigator.push('/payment');
  void navigator.push('/address_list', args);
  await settle();
  const picker = find(AddressListController);
  await settle();
  return { ...app, network, checkout, picker };
}

describe('address picker', () => {
  afterEach(resetAddressCheckouts);

  it('starts on the checkout’s address and loads the list with the user’s id', async () => {
    const { picker, network } = await openPicker(['salon', '6']);
    expect([picker.origin, picker.selectedId]).toEqual(['salon', '6']);
    expect(network.to('api/v1/address/getByUID')[0].body).toEqual({ id: '12' });
    expect(picker.addresses.map((entry) => entry.id)).toEqual([5, 6, 7]);
  });

  it('hands the pick back only after every checkout reload it started, so none can undo it', async () => {
    const { picker, checkout, stack } = await openPicker(['salon', '6']);
    await picker.getSavedAddress();
    picker.saveAdd('7');
    picker.saveAndClose();
    await settle();
    expect(stack()).toEqual(['/payment']);
    expect(checkout.events).toEqual(['reload started', 'reload started', 'reload started']);

    checkout.reloads[2].resolve();
    checkout.reloads[1].resolve();
    await settle();
    expect(checkout.events).not.toContain('hand-back 7');
    checkout.reloads[0].resolve();
    await settle();

    expect(checkout.events.at(-1)).toBe('hand-back 7');
    expect(checkout.selectedId).toBe('7');
  });

  it.each([
    ['a checkout that is gone', 'salon'],
    ['an unknown origin', 'elsewhere'],
  ])('closes without failing for %s', async (_, origin) => {
    const { picker, stack } = await openPicker([origin, '']);
    resetAddressCheckouts();
    picker.saveAndClose();
    await settle();
    expect(stack()).toEqual(['/payment']);
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['empty text', { data: '' }],
    ['not a list', { data: { id: 5 } }],
  ])('reads a "data" that is %s as no addresses', async (_, json) => {
    const { picker } = await openPicker(['product', ''], { json });
    expect(picker.loaded).toBe(true);
    expect(picker.addresses).toEqual([]);
  });

  it('reports a failed list and shows what it had', async () => {
    const { picker, shown } = await openPicker(['salon', ''], {
      status: 500,
      json: { message: 'Server Error' },
    });
    expect(picker.loaded).toBe(true);
    expect(picker.addresses).toEqual([]);
    expect(shown.map((snackbar) => snackbar.message)).toEqual(['Server Error']);
  });
});
