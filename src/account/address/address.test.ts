import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AddressModel } from '../../models/AddressModel';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { NewAddressController } from '../new-address/NewAddressController';
import { NewAddressParser } from '../new-address/NewAddressParser';
import { fakeNetwork, freshApp, MAPS, type Reply, type SentRequest, settle, TOKEN } from '../testKit';
import { AddressBinding } from './AddressBinding';
import { AddressController } from './AddressController';
import { AddressParser } from './AddressParser';
import { addressLine, kindName } from './savedAddresses';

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

async function openList(answer: (request: SentRequest) => Reply) {
  const network = fakeNetwork(answer);
  const form = () => new NewAddressParser(find(SharedPreferencesManager), network.api);
  const app = await freshApp(
    { token: TOKEN, uid: '12' },
    { '/new_address': () => lazyPut(NewAddressController, () => new NewAddressController(form(), MAPS)) },
  );
  lazyPut(AddressParser, () => new AddressParser(find(SharedPreferencesManager), network.api), {
    fenix: true,
  });
  AddressBinding();
  void appNavigator.push('/address');
  await settle();
  const controller = find(AddressController);
  await settle();
  return { ...app, network, controller };
}

describe('saved addresses', () => {
  it('deletes without asking, says so in red at once, and shows the reloaded list', async () => {
    let rows = [row(5)];
    const { controller, network, shown } = await openList((request) => {
      if (request.url.pathname.endsWith('/delete')) {
        rows = [];
        return { json: { data: true } };
      }
      return { json: { data: rows } };
    });
    expect(controller.addresses).toHaveLength(1);
    await controller.onDestroy(5);
    expect(shown.map((snackbar) => [snackbar.kind, snackbar.message])).toEqual([
      ['failure', 'item remove successfully'],
    ]);
    await settle();

    expect(network.to('api/v1/address/delete')[0].body).toEqual({ id: 5 });
    expect(network.to('api/v1/address/delete')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(controller.addresses).toEqual([]);
  });

  it('keeps the row after a failed deletion', async () => {
    const { controller, shown } = await openList((request) =>
      request.url.pathname.endsWith('/delete')
        ? { status: 500, json: { message: 'Server Error' } }
        : { json: { data: [row(5)] } },
    );
    await controller.onDestroy(5);
    await settle();
    expect(shown.map((snackbar) => snackbar.message)).toEqual(['Server Error']);
    expect(controller.addresses).toHaveLength(1);
  });

  it('keeps the list it had when a reload fails', async () => {
    let fail = false;
    const { controller } = await openList(() =>
      fail ? { fail: true } : { json: { data: [row(5), row(6)] } },
    );
    fail = true;
    await controller.getSavedAddress();
    expect(controller.addresses.map((entry) => entry.id)).toEqual([5, 6]);
  });

  it.each([
    ['edit', (c: AddressController) => c.onEdit(6), ['update', 6]],
    ['add', (c: AddressController) => c.onAddNew(), ['new']],
  ])('opens the form to %s with a fresh controller', async (_, open, args) => {
    const { controller } = await openList((request) => ({
      json: { data: request.url.pathname.endsWith('/getById') ? row(6) : [] },
    }));
    open(controller);
    await settle();
    const first = find(NewAddressController);
    appNavigator.back();
    open(controller);
    await settle();
    expect(find(NewAddressController)).not.toBe(first);
    expect(appNavigator.currentArguments()).toEqual(args);
  });
});

describe('address rows', () => {
  const model = AddressModel.fromJson({ ...row(1), landmark: '' });
  it.each([
    [' ', 'a h  p'],
    ['  ', 'a  h    p'],
  ])('joins the parts with %j', (separator, text) => {
    expect(addressLine(model, separator)).toBe(text);
  });

  it.each([
    [0, 'Home'],
    [1, 'Work'],
    [2, 'Others'],
    [7, 'Others'],
  ])('names kind %i %j', (title, name) => {
    expect(kindName(['Home', 'Work', 'Others'], title)).toBe(name);
  });
});
