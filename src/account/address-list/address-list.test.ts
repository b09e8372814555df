// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appNavigator, push } from '../../core/navigation';
import { find } from '../../core/registry';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { AddressListBinding } from './AddressListBinding';
import { AddressListController } from './AddressListController';

/**
 * A saved address as the server sends it: the id and title are numbers, while the coordinates are
 * text. The id also goes into the street, so 5 gives "Rue 5".
 */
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

/** A checkout as the payment screens use the picker: reload, which marks the first address, then the pick. */
class Checkout {
  selectedId = '5';
  readonly events: string[] = [];

  /**
   * Waits for the picker to close, then resets to "5" as a reload would, and applies the pick
   * last. The order matters: a pick set before the reset would be lost. A pick of "7" ends as "7";
   * a close without a choice gives undefined and leaves "5".
   */
  async onSelectAddress(): Promise<void> {
    const pick = await push('/address_list', ['salon', this.selectedId], { fresh: true });
    this.events.push('reloaded');
    this.selectedId = '5';
    if (pick !== undefined && ['5', '6', '7'].includes(pick)) this.selectedId = pick;
  }
}

/**
 * Starts a signed-in app, opens the picker over "/payment" and returns both sides of the exchange.
 * By default the server lists addresses 5, 6 and 7; a test passes its own status or body for other
 * answers.
 */
async function openPicker(
  list: { status?: number; json?: unknown } = { json: { data: [address(5), address(6, 1), address(7, 2)] } },
) {
  const app = await startApp({
    prefs: SIGNED_IN,
    bindings: { '/address_list': AddressListBinding },
    extraRoutes: ['/payment'],
  });
  // The answer must be in place before the picker opens, because its controller loads the list in
  // onInit.
  app.network.on('POST', 'api/v1/address/getByUID').reply(list.status ?? 200, list.json);
  const checkout = new Checkout();
  void appNavigator.push('/payment');
  await settle(app.network);
  // Left pending on purpose: it finishes only when the picker closes, so awaiting it here would
  // never return. Tests await `handedBack` after closing.
  const handedBack = checkout.onSelectAddress();
  await settle(app.network);
  const picker = find(AddressListController);
  await settle(app.network);
  return { ...app, checkout, picker, handedBack };
}

describe('address picker', () => {
  it('starts on the checkout’s address and loads the list with the user’s id and token', async () => {
    const { picker, network } = await openPicker();
    expect([picker.origin, picker.selectedId]).toEqual(['salon', '5']);
    expect(network.last('api/v1/address/getByUID')).toMatchObject({
      body: { id: '12' },
      token: SIGNED_IN.token,
    });
    expect(picker.addresses.map((entry) => entry.id)).toEqual([5, 6, 7]);
  });

  it('hands the pick back to the checkout, which keeps it after its own reload', async () => {
    const { picker, checkout, handedBack, stack } = await openPicker();
    picker.saveAdd('7');
    picker.saveAndClose();
    await handedBack;
    expect(stack()).toEqual(['/payment']);
    // The reset to "5" has run once by now, so the "7" below can only be the pick applied after
    // it.
    expect(checkout.events).toEqual(['reloaded']);
    expect(checkout.selectedId).toBe('7');
  });

  it('closes without a choice on Cancel; the checkout reloads and keeps its own', async () => {
    const { picker, checkout, handedBack, stack } = await openPicker();
    // Marks another address first, to show that a mark without Save does not reach the checkout.
    picker.saveAdd('6');
    picker.onBack();
    await handedBack;
    expect(stack()).toEqual(['/payment']);
    expect(checkout.selectedId).toBe('5');
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['empty text', { data: '' }],
    ['not a list', { data: { id: 5 } }],
  ])('reads a "data" that is %s as no addresses', async (_, json) => {
    const { picker } = await openPicker({ json });
    // The server did answer, so data that cannot be read as a list counts as empty and not as a
    // failure.
    expect(picker.screenLoad.phase).toBe('empty');
    expect(picker.addresses).toEqual([]);
  });

  it('reports a failed list and shows what it had', async () => {
    const { picker, toasts } = await openPicker({ status: 500, json: { message: 'Server Error' } });
    expect([picker.screenLoad.phase, picker.screenLoad.failure]).toEqual(['failed', 'Server Error']);
    expect(picker.addresses).toEqual([]);
    expect(toasts()).toEqual(['Server Error']);
  });
});
