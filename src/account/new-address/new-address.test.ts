import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { AddressBinding } from '../address/AddressBinding';
import { AddressController } from '../address/AddressController';
import { AddressParser } from '../address/AddressParser';
import { AddressListBinding } from '../address-list/AddressListBinding';
import { AddressListController } from '../address-list/AddressListController';
import { AddressListParser } from '../address-list/AddressListParser';
import {
  API_BASE,
  fakeNetwork,
  freshApp,
  MAPS,
  type Reply,
  type SentRequest,
  settle,
  TOKEN,
} from '../testKit';
import { NewAddressController } from './NewAddressController';
import { NewAddressParser } from './NewAddressParser';

const ORAN = {
  results: [{ geometry: { location: { lat: 35.6971, lng: -0.6308 } }, types: ['locality'] }],
  status: 'OK',
};
const SAVED = {
  id: 9,
  uid: 12,
  title: 1,
  address: 'Rue A',
  house: '3',
  landmark: 'Mosque',
  pincode: '31000',
  lat: '1.5',
  lng: '2.5',
  extra_field: 'NA',
  status: 1,
};

function answer(geocode: Reply = { json: ORAN }) {
  return (request: SentRequest): Reply => {
    const path = request.url.pathname;
    if (path === '/maps/api/geocode/json') return geocode;
    if (path === '/api/v1/address/getById') return { json: { data: SAVED } };
    return { json: { status: 200, data: [] } };
  };
}

async function openForm(args: readonly unknown[], geocode?: Reply) {
  const app = await freshApp({ token: TOKEN, uid: '12' });
  const network = fakeNetwork(answer(geocode));
  for (const Parser of [AddressParser, AddressListParser, NewAddressParser]) {
    lazyPut(Parser, () => new Parser(find(SharedPreferencesManager), network.api), { fenix: true });
  }
  AddressBinding();
  AddressListBinding();
  lazyPut(NewAddressController, () => new NewAddressController(find(NewAddressParser), MAPS));
  void appNavigator.push('/new_address', args);
  await settle();
  const controller = find(NewAddressController);
  await settle();
  return { ...app, network, controller };
}

function fill(controller: NewAddressController, texts: [string, string, string, string]) {
  (['address', 'house', 'landmark', 'pincode'] as const).forEach((field, index) => {
    controller.onTextChanged(field, texts[index]);
  });
}

describe('address form', () => {
  it.each([
    ['', 'b', 'c', 'd'],
    ['a', 'b', '', 'd'],
  ] as [string, string, string, string][])('asks for every field and sends nothing: %j', async (...texts) => {
    const { controller, network, shown } = await openForm(['new']);
    fill(controller, texts);
    await controller.getLatLngFromAddress();
    expect(shown.map((snackbar) => snackbar.message)).toEqual(['All fields are required']);
    expect(network.requests).toEqual([]);
  });

  it('geocodes the four texts joined by blanks, percent-encoded, with the key and without the token', async () => {
    const { controller, network } = await openForm(['new']);
    fill(controller, ['12 Rue #5', 'Bât. B', 'Près & loin', '   ']);
    await controller.getLatLngFromAddress();
    await settle();

    const [geocode] = network.to('maps/api/geocode/json');
    expect(geocode.url.href).toBe(
      `${MAPS.baseUrl}maps/api/geocode/json?address=12%20Rue%20%235%20B%C3%A2t.%20B%20Pr%C3%A8s%20%26%20loin%20%20%20%20&key=map%20key%261`,
    );
    expect(geocode.headers.authorization).toBeUndefined();
    expect(
      network.requests
        .filter((request) => request.headers.authorization?.includes(TOKEN))
        .every((request) => request.url.href.startsWith(API_BASE)),
    ).toBe(true);
  });

  it('saves a new address with the found coordinates and the kind chosen, then goes back', async () => {
    const { controller, network, shown, stack } = await openForm(['new']);
    fill(controller, ['Rue A', '3', 'Mosque', '31000']);
    controller.onFilter(1);
    await controller.getLatLngFromAddress();
    await settle();

    const [save] = network.to('api/v1/address/save');
    expect(JSON.stringify(save.body)).toBe(
      '{"uid":"12","title":1,"address":"Rue A","house":"3","landmark":"Mosque","pincode":"31000","lat":35.6971,"lng":-0.6308,"status":1}',
    );
    expect(save.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(shown.map((snackbar) => [snackbar.kind, snackbar.message])).toEqual([
      ['success', 'Successfully Added'],
    ]);
    expect(stack()).toEqual([]);
  });

  it('loads the address to edit and updates it with coordinates found afresh', async () => {
    const { controller, network, shown } = await openForm(['update', 9]);
    expect(network.to('api/v1/address/getById')[0].body).toEqual({ id: 9 });
    expect([
      controller.address,
      controller.house,
      controller.landmark,
      controller.pincode,
      controller.title,
    ]).toEqual(['Rue A', '3', 'Mosque', '31000', 1]);
    expect([controller.lat, controller.lng]).toEqual([0, 0]);
    controller.onTextChanged('address', 'Rue B, Oran');
    await controller.getLatLngFromAddress();
    await settle();

    expect(JSON.stringify(network.to('api/v1/address/update')[0].body)).toBe(
      '{"title":1,"address":"Rue B, Oran","house":"3","landmark":"Mosque","pincode":"31000","lat":35.6971,"lng":-0.6308,"id":9}',
    );
    expect(shown.map((snackbar) => snackbar.message)).toEqual(['Successfully Updated']);
  });

  it.each([
    ['no results', { json: { results: [], status: 'ZERO_RESULTS' } }, 'could not determine your location'],
    ['no result list', { json: { status: 'ZERO_RESULTS' } }, 'could not determine your location'],
    ['a failed request', { fail: true } as Reply, 'Connection failed!'],
    ['a refusal', { status: 403, json: { message: 'Forbidden' } }, 'Forbidden'],
  ])('saves nothing after a geocoding answer with %s', async (_, geocode, message) => {
    const { controller, network, shown, stack } = await openForm(['new'], geocode);
    fill(controller, ['Nowhere', '1', '2', '3']);
    await controller.getLatLngFromAddress();
    await settle();

    expect(shown.map((snackbar) => snackbar.message)).toEqual([message]);
    expect(network.to('api/v1/address/save')).toEqual([]);
    expect(stack()).toEqual(['/new_address']);
    expect(controller.address).toBe('Nowhere');
  });

  it.each([
    ['the saved addresses', () => find(AddressController).onAddNew()],
    ['the picker', () => find(AddressListController).onAddNew()],
  ])('after a save closes and has %s that opened it load again', async (_, openForm) => {
    const app = await freshApp(
      { token: TOKEN, uid: '12' },
      {
        '/new_address': () =>
          lazyPut(NewAddressController, () => new NewAddressController(find(NewAddressParser), MAPS)),
      },
    );
    const network = fakeNetwork(answer());
    for (const Parser of [AddressParser, AddressListParser, NewAddressParser]) {
      lazyPut(Parser, () => new Parser(find(SharedPreferencesManager), network.api), { fenix: true });
    }
    AddressBinding();
    AddressListBinding();
    void appNavigator.push('/address');
    await settle();
    const closed = openForm();
    await settle();
    const form = find(NewAddressController);
    fill(form, ['Rue A', '3', 'Mosque', '31000']);
    await form.getLatLngFromAddress();
    await closed;
    await settle();

    expect(network.to('api/v1/address/getByUID')).toHaveLength(2);
    expect(app.stack()).toEqual(['/address']);
  });

  it('reports a failed save and stays filled', async () => {
    const { controller, shown, stack } = await openForm(['new']);
    const network = fakeNetwork(() => ({ status: 500, json: { message: 'Server Error' } }));
    Object.assign(controller, { parser: new NewAddressParser(find(SharedPreferencesManager), network.api) });
    fill(controller, ['Rue A', '3', 'Mosque', '31000']);
    await controller.getLatLngFromAddress();
    await settle();
    expect(shown.map((snackbar) => snackbar.message)).toEqual(['Server Error']);
    expect(stack()).toEqual(['/new_address']);
  });
});
