// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find, lazyPut } from '../../core/registry';
import { API_BASE, MAPS, openPage, type Reply, SIGNED_IN, settle, startApp, TOKEN } from '../../test/kit';
import { AddressBinding } from '../address/AddressBinding';
import { AddressController } from '../address/AddressController';
import { AddressListBinding } from '../address-list/AddressListBinding';
import { AddressListController } from '../address-list/AddressListController';
import { NewAddressController } from './NewAddressController';
import { NewAddressParser } from './NewAddressParser';

const GEOCODE = `${MAPS.baseUrl}maps/api/geocode/json`;
/**
 * The coordinates are numbers and the longitude is negative, so a test sees whether type and sign
 * reach the saved body.
 */
const ORAN = {
  results: [{ geometry: { location: { lat: 35.6971, lng: -0.6308 } }, types: ['locality'] }],
  status: 'OK',
};
/**
 * `lat` and `lng` are strings here and differ from those in `ORAN`, which lets a test tell stored
 * coordinates from newly found ones.
 */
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

/** The form as its Binding builds it, with map services whose key needs encoding. */
const NewAddressWithMaps = () =>
  lazyPut(NewAddressController, () => new NewAddressController(find(NewAddressParser), MAPS));

/**
 * Prepares the three routes and their answers but opens no page, so a test can start from the form
 * or from a screen that leads to it. The `saved` reply serves both the save and the update path.
 */
async function startForms(geocode: Reply = { json: ORAN }, saved: [number, unknown] = [200, { data: [] }]) {
  const app = await startApp({
    prefs: SIGNED_IN,
    bindings: {
      '/new_address': NewAddressWithMaps,
      '/address': AddressBinding,
      '/address_list': AddressListBinding,
    },
  });
  app.network.on('GET', GEOCODE).replyWith(() => geocode);
  app.network.on('POST', 'api/v1/address/getById').reply(200, { data: SAVED });
  app.network.on('POST', 'api/v1/address/getByUID').reply(200, { data: [] });
  app.network.on('POST', 'api/v1/address/save').reply(...saved);
  app.network.on('POST', 'api/v1/address/update').reply(...saved);
  return app;
}

/**
 * Opens the form and lets its requests settle, so an address to edit is already loaded when the
 * test starts typing. The controller is looked up after the page opens, because the route's
 * binding registers it.
 */
async function openForm(args: readonly unknown[], geocode?: Reply, saved?: [number, unknown]) {
  const app = await startForms(geocode, saved);
  await openPage('/new_address', args);
  const controller = find(NewAddressController);
  await settle();
  return { ...app, controller };
}

/**
 * The texts go in by position: address, house, landmark, pincode. The geocoding query joins them
 * in the same order.
 */
function fill(controller: NewAddressController, texts: [string, string, string, string]) {
  (['address', 'house', 'landmark', 'pincode'] as const).forEach((field, index) => {
    controller.onTextChanged(field, texts[index]);
  });
}

describe('address form', () => {
  // One empty text is enough to stop the submission, whether it is the first field or the third.
  // The check comes before geocoding, so not even that request goes out.
  it.each([
    ['', 'b', 'c', 'd'],
    ['a', 'b', '', 'd'],
  ] as [string, string, string, string][])('asks for every field and sends nothing: %j', async (...texts) => {
    const { controller, network, toasts } = await openForm(['new']);
    fill(controller, texts);
    await controller.getLatLngFromAddress();
    expect(toasts()).toEqual(['All fields are required']);
    expect(network.requests).toEqual([]);
  });

  it('geocodes the four texts joined by blanks, percent-encoded, with the key and without the token', async () => {
    const { controller, network } = await openForm(['new']);
    // Three blanks count as a filled pincode. With the blank that joins it to the landmark, they
    // become the four `%20` at the end of the encoded address.
    fill(controller, ['12 Rue #5', 'Bât. B', 'Près & loin', '   ']);
    await controller.getLatLngFromAddress();
    await settle();

    const geocode = network.last(GEOCODE);
    expect(geocode?.url.href).toBe(
      `${MAPS.baseUrl}maps/api/geocode/json?address=12%20Rue%20%235%20B%C3%A2t.%20B%20Pr%C3%A8s%20%26%20loin%20%20%20%20&key=map%20key%261`,
    );
    expect(geocode?.headers.authorization).toBeUndefined();
    // Looks at all the requests made, not just the geocoding one: whichever carries the token must
    // go to the API's own base.
    expect(
      network.requests
        .filter((request) => request.headers.authorization?.includes(TOKEN))
        .every((request) => request.url.href.startsWith(API_BASE)),
    ).toBe(true);
  });

  it('saves a new address with the found coordinates and the kind chosen, then goes back', async () => {
    const { controller, network, snackbars, stack } = await openForm(['new']);
    fill(controller, ['Rue A', '3', 'Mosque', '31000']);
    controller.onFilter(1);
    await controller.getLatLngFromAddress();
    await settle();

    const save = network.last('api/v1/address/save');
    // Comparing text makes key order and value types count: `uid` is a string, while `title` and
    // the coordinates are numbers.
    expect(JSON.stringify(save?.body)).toBe(
      '{"uid":"12","title":1,"address":"Rue A","house":"3","landmark":"Mosque","pincode":"31000","lat":35.6971,"lng":-0.6308,"status":1}',
    );
    expect(save?.token).toBe(TOKEN);
    expect(snackbars().map((snackbar) => [snackbar.kind, snackbar.message])).toEqual([
      ['success', 'Successfully Added'],
    ]);
    // The form was the only page opened, so going back leaves the stack empty.
    expect(stack()).toEqual([]);
  });

  it('loads the address to edit and updates it with coordinates found afresh', async () => {
    const { controller, network, toasts } = await openForm(['update', 9]);
    expect(network.last('api/v1/address/getById')?.body).toEqual({ id: 9 });
    expect([
      controller.address,
      controller.house,
      controller.landmark,
      controller.pincode,
      controller.title,
    ]).toEqual(['Rue A', '3', 'Mosque', '31000', 1]);
    // Loading fills the texts and the kind but not the stored '1.5' and '2.5'. The coordinates
    // stay 0 until geocoding finds them for the text as it now stands.
    expect([controller.lat, controller.lng]).toEqual([0, 0]);
    controller.onTextChanged('address', 'Rue B, Oran');
    await controller.getLatLngFromAddress();
    await settle();

    // An update sends neither `uid` nor `status`, and its `id` comes last.
    expect(JSON.stringify(network.last('api/v1/address/update')?.body)).toBe(
      '{"title":1,"address":"Rue B, Oran","house":"3","landmark":"Mosque","pincode":"31000","lat":35.6971,"lng":-0.6308,"id":9}',
    );
    expect(toasts()).toEqual(['Successfully Updated']);
  });

  it('shows the failure in place of an address to edit that did not load, sends no update, and its retry fills the form', async () => {
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/new_address': NewAddressWithMaps } });
    // The replies are used in order: the first load gets the 500, the retry gets the address.
    app.network
      .on('POST', 'api/v1/address/getById')
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: SAVED });
    await openPage('/new_address', ['update', 9]);
    const controller = find(NewAddressController);
    await settle();
    expect([controller.screenLoad.phase, controller.screenLoad.failure, controller.address]).toEqual([
      'failed',
      'Server Error',
      '',
    ]);
    // The fields accept text even after the failed load, so hiding the button is not enough: the
    // controller itself has to refuse the update.
    fill(controller, ['Rue B', '3', 'Mosque', '31000']);
    await controller.getLatLngFromAddress();
    expect(app.network.to('api/v1/address/update')).toEqual([]);
    controller.screenLoad.retry();
    await settle();
    // The retry puts the stored 'Rue A' over the 'Rue B' typed in the meantime.
    expect([controller.screenLoad.phase, controller.address]).toEqual(['loaded', 'Rue A']);
  });

  // An empty result list and a missing one end in the same message, while a failed request and a
  // refusal each show their own. In all four cases the form stays open with its text.
  it.each([
    ['no results', { json: { results: [], status: 'ZERO_RESULTS' } }, 'could not determine your location'],
    ['no result list', { json: { status: 'ZERO_RESULTS' } }, 'could not determine your location'],
    ['a failed request', { fail: true } as Reply, 'Connection failed!'],
    ['a refusal', { status: 403, json: { message: 'Forbidden' } }, 'Forbidden'],
  ])('saves nothing after a geocoding answer with %s', async (_, geocode, message) => {
    const { controller, network, toasts, stack } = await openForm(['new'], geocode);
    fill(controller, ['Nowhere', '1', '2', '3']);
    await controller.getLatLngFromAddress();
    await settle();

    expect(toasts()).toEqual([message]);
    expect(network.to('api/v1/address/save')).toEqual([]);
    expect(stack()).toEqual(['/new_address']);
    expect(controller.address).toBe('Nowhere');
  });

  it.each<[string, string, readonly unknown[], () => Promise<void>]>([
    ['the saved addresses', '/address', [], () => find(AddressController).onAddNew()],
    ['the picker', '/address_list', ['salon', '5'], () => find(AddressListController).onAddNew()],
  ])('after a save closes and has %s that opened it load again', async (_, opener, args, openForm) => {
    const app = await startForms();
    await openPage(opener, args);
    // Not awaited yet: the call stays pending while the form is open, and the form still has to be
    // filled and saved. It is awaited below, once the save has closed the form.
    const closed = openForm();
    await settle();
    const form = find(NewAddressController);
    fill(form, ['Rue A', '3', 'Mosque', '31000']);
    await form.getLatLngFromAddress();
    await closed;
    await settle();

    // One load comes from opening the screen, the second from the save.
    expect(app.network.to('api/v1/address/getByUID')).toHaveLength(2);
    expect(app.stack()).toEqual([opener]);
  });

  it('reports a failed save and stays filled', async () => {
    const { controller, toasts, stack } = await openForm(['new'], undefined, [
      500,
      { message: 'Server Error' },
    ]);
    fill(controller, ['Rue A', '3', 'Mosque', '31000']);
    await controller.getLatLngFromAddress();
    await settle();
    expect(toasts()).toEqual(['Server Error']);
    // Only a successful save leaves the form, so the user can try again after this failure.
    expect(stack()).toEqual(['/new_address']);
  });
});
