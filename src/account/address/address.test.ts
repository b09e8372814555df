// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { AddressModel } from '../../models/AddressModel';
import { openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { NewAddressBinding } from '../new-address/NewAddressBinding';
import { NewAddressController } from '../new-address/NewAddressController';
import { AddressBinding } from './AddressBinding';
import { AddressController } from './AddressController';
import { addressLine, kindName } from './savedAddresses';

const LIST = 'api/v1/address/getByUID';
const DELETE = 'api/v1/address/delete';

/**
 * The landmark is empty on purpose: the row tests at the end use it to show how an empty part is
 * joined.
 */
const row = (id: number) => ({
  id,
  uid: 12,
  title: 0,
  address: 'a',
  house: 'h',
  landmark: '',
  pincode: 'p',
  lat: '1',
  lng: '2',
  extra_field: 'NA',
  status: 1,
});

/** The saved addresses with the list the server answers first. */
async function openList(rows: unknown[]) {
  const app = await startApp({
    prefs: SIGNED_IN,
    bindings: { '/address': AddressBinding, '/new_address': NewAddressBinding },
  });
  // The list's answer is set before the page opens, because the controller asks for it in onInit.
  app.network.on('POST', LIST).reply(200, { data: rows });
  await openPage('/address');
  const controller = find(AddressController);
  await settle();
  return { ...app, controller };
}

describe('saved addresses', () => {
  it('deletes without asking, says so in red at once, and shows the reloaded list', async () => {
    const { controller, network, snackbars } = await openList([row(5)]);
    expect(controller.addresses).toHaveLength(1);
    network.on('POST', DELETE).reply(200, { data: true });
    // Set before the deletion, since onDestroy reloads the list by itself once the server accepts.
    // The empty answer is what removes the row; the controller does not do so locally.
    network.on('POST', LIST).reply(200, { data: [] });
    await controller.onDestroy(5);
    expect(snackbars().map((snackbar) => [snackbar.kind, snackbar.message])).toEqual([
      ['failure', 'item remove successfully'],
    ]);
    await settle();

    expect(network.last(DELETE)).toMatchObject({ body: { id: 5 }, token: SIGNED_IN.token });
    expect(controller.addresses).toEqual([]);
  });

  it('keeps the row after a failed deletion', async () => {
    const { controller, network, toasts } = await openList([row(5)]);
    network.on('POST', DELETE).reply(500, { message: 'Server Error' });
    await controller.onDestroy(5);
    await settle();
    // A status other than 200 goes to checkApi and starts no reload, so the row stays because
    // nothing has touched the list.
    expect(toasts()).toEqual(['Server Error']);
    expect(controller.addresses).toHaveLength(1);
  });

  it('keeps the list it had when a reload fails', async () => {
    const { controller, network } = await openList([row(5), row(6)]);
    network.on('POST', LIST).fail();
    await controller.screenLoad.load();
    expect(controller.addresses.map((entry) => entry.id)).toEqual([5, 6]);
  });

  // Each case gives a name, the call that opens the form and the route arguments expected of it;
  // of these only the first, the mode, is compared.
  it.each([
    ['edit', (c: AddressController) => c.onEdit(6), ['update', 6]],
    ['add', (c: AddressController) => c.onAddNew(), ['new']],
  ])('opens the form to %s afresh, though a form is open lower on the stack', async (_, open, args) => {
    const { controller, network, stack } = await openList([]);
    network.on('POST', 'api/v1/address/getById').reply(200, { data: row(6) });
    // Not awaited, because the call lasts until the form closes, and this test leaves its forms
    // open.
    void open(controller);
    await settle();
    const lower = find(NewAddressController);
    await openPage('/address');
    void open(controller);
    await settle();
    expect(stack()).toEqual(['/address', '/new_address', '/address', '/new_address']);
    // The lower form is still on the stack, but its controller is closed and the registry holds
    // another one. The upper form therefore cannot show the mode or the input of the lower.
    expect(lower.isClosed).toBe(true);
    expect(find(NewAddressController)).not.toBe(lower);
    expect(find(NewAddressController).mode).toBe(args[0]);
  });
});

describe('address rows', () => {
  const model = AddressModel.fromJson({ ...row(1), landmark: '' });
  // The parts are "a", "h", an empty landmark and "p". Both separators around the landmark stay,
  // so one blank becomes two before "p", and two become four.
  it.each([
    [' ', 'a h  p'],
    ['  ', 'a  h    p'],
  ])('joins the parts with %j', (separator, text) => {
    expect(addressLine(model, separator)).toBe(text);
  });

  // Kinds 0 to 2 pick the name at that position; 7 lies beyond the list and falls back to
  // "Others".
  it.each([
    [0, 'Home'],
    [1, 'Work'],
    [2, 'Others'],
    [7, 'Others'],
  ])('names kind %i %j', (title, name) => {
    expect(kindName(['Home', 'Work', 'Others'], title)).toBe(name);
  });
});
