/*
 * Checks that failed loads and unreadable answers become visible to the user and do not pass as
 * empty screens. A table of five screens runs through openFailing with an HTTP failure and, for
 * most of them, with JSON of the wrong types. The later tests cover places outside that table:
 * geocoding, picture upload, the referral code and the wallet's retry.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api/ApiService';
import type { Controller } from '../core/Controller';
import type { Binding } from '../core/navigation';
import { find, type RegistryKey } from '../core/registry';
import type { LoadView } from '../core/ScreenLoad';
import { type FakeGeocoding, WebServiceGeocoding } from '../platform/Geocoding';
import { FakeImagePicker } from '../platform/ImagePicker';
import { API_BASE, openPage, type Reply, SIGNED_IN, settle, startApp, type TestApp } from '../test/kit';
import { AddressBinding } from './address/AddressBinding';
import { AddressController } from './address/AddressController';
import { AddressScreen } from './address/AddressScreen';
import { AddressListBinding } from './address-list/AddressListBinding';
import { AddressListController } from './address-list/AddressListController';
import { AddressListScreen } from './address-list/AddressListScreen';
import { AppPagesBinding } from './app-pages/AppPagesBinding';
import { AppPagesController } from './app-pages/AppPagesController';
import { AppPagesScreen } from './app-pages/AppPagesScreen';
import { ChatBinding } from './chat/ChatBinding';
import { ChatController } from './chat/ChatController';
import { ChatScreen } from './chat/ChatScreen';
import { ChooseLocationBinding } from './choose-location/ChooseLocationBinding';
import { ChooseLocationController } from './choose-location/ChooseLocationController';
import { EditProfileBindings } from './edit-profile/EditProfileBindings';
import { EditProfileController } from './edit-profile/EditProfileController';
import { FindLocationBinding } from './find-location/FindLocationBinding';
import { FindLocationController } from './find-location/FindLocationController';
import { ReferAndEarnBinding } from './refer-and-earn/ReferAndEarnBinding';
import { ReferAndEarnController } from './refer-and-earn/ReferAndEarnController';
import { WalletBinding } from './wallet/WalletBinding';
import { WalletController } from './wallet/WalletController';
import { WalletScreen } from './wallet/WalletScreen';

/**
 * The body is HTML and not the JSON the app reads, so no message can be taken from it and the
 * general "Connection failed!" is expected.
 */
const SERVER_ERROR: Reply = {
  status: 500,
  text: '<html><body>Server Error</body></html>',
  headers: { 'content-type': 'text/html' },
};
/** Fields of the wrong types: the answer is JSON, but nothing of it can be read. */
const WRONG_TYPES: Reply = { status: 200, json: { data: [{ id: 'three', title: {} }], transactions: [7] } };

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and records the calls, so that a test can check that the reason for a
  // failure was logged there.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Puts the real console.error back, so that the next beforeEach starts with a fresh spy and no
  // earlier calls.
  errors.mockRestore();
});

/**
 * One row of the table: where the screen lives, how it is built and which request is made to fail.
 * Adding a row puts a further screen through the table-driven tests.
 */
interface Load {
  screen: string;
  route: string;
  binding: Binding;
  /**
   * The key must lead to a controller with a screenLoad, since the tests read the failure from it.
   */
  type: RegistryKey<Controller & { screenLoad: LoadView }>;
  Screen: ComponentType;
  path: string;
  /**
   * Route arguments in the order the screen's binding or controller expects them; left out for
   * routes that take none.
   */
  args?: readonly unknown[];
  /** Answers the screen needs before the one that fails. */
  before?: (app: TestApp) => void;
}

const loads: Load[] = [
  {
    screen: 'saved addresses',
    route: '/address',
    binding: AddressBinding,
    type: AddressController,
    Screen: AddressScreen,
    path: 'api/v1/address/getByUID',
  },
  {
    screen: 'address picker',
    route: '/address_list',
    binding: AddressListBinding,
    type: AddressListController,
    Screen: AddressListScreen,
    path: 'api/v1/address/getByUID',
    args: ['product', ''],
  },
  {
    screen: 'content page',
    route: '/app_pages',
    binding: AppPagesBinding,
    type: AppPagesController,
    Screen: AppPagesScreen,
    path: 'api/v1/pages/getContent',
    args: ['Help', '6'],
  },
  {
    screen: 'conversation',
    route: '/chat',
    binding: ChatBinding,
    type: ChatController,
    Screen: ChatScreen,
    path: 'api/v1/chats/getById',
    args: ['1', 'Support'],
    // The conversation first needs a room. With this answer in place the failure falls on the
    // loading of the messages and not on an earlier step.
    before: ({ network }) => network.on('POST', 'api/v1/chats/getChatRooms').reply(200, { data: { id: 5 } }),
  },
  {
    screen: 'wallet',
    route: '/wallet',
    binding: WalletBinding,
    type: WalletController,
    Screen: WalletScreen,
    path: 'api/v1/profile/getMyWallet',
  },
];

/** Opens the screen whose load gets `reply`, and `then` for each later load. */
async function openFailing(load: Load, reply: Reply, then?: Reply) {
  // Only the binding of the screen under test is registered, under its own route.
  const app = await startApp({ prefs: SIGNED_IN, bindings: { [load.route]: load.binding } });
  load.before?.(app);
  // The reply is set before the page opens, so a load begun by the controller already meets it.
  const replies = app.network.on('POST', load.path).replyWith(() => reply);
  if (then) replies.replyWith(() => then);
  await openPage(load.route, load.args);
  const c = find(load.type);
  // openPage sets up the route and its binding; the component itself is rendered here, so that the
  // alert can be looked for in the document.
  render(<load.Screen />);
  // Passing the network lets the wait take the faked requests into account before anything is
  // read.
  await settle(app.network);
  return { app, c };
}

describe('no screen stays blank after a failed load', () => {
  it.each(loads)('the $screen keeps a failed answer’s message in view', async (load) => {
    const { app, c } = await openFailing(load, SERVER_ERROR);
    // The same text is checked in three places: the controller's state, the alert that stays on
    // the screen and the passing toast. The list of toasts is compared whole, so a second report
    // of the same failure would break the test.
    expect(c.screenLoad.failure).toBe('Connection failed!');
    expect(screen.getByRole('alert').textContent).toContain('Connection failed!');
    expect(app.toasts()).toEqual(['Connection failed!']);
  });

  // The content page is left out of this table; the other four screens get a 200 whose fields have
  // the wrong types.
  it.each(loads.filter((load) => load.screen !== 'content page'))(
    'the $screen reports an answer it cannot read as a failed request, its reason on the console only',
    async (load) => {
      const { app } = await openFailing(load, WRONG_TYPES);
      expect(screen.getByRole('alert').textContent).toContain('Connection failed!');
      expect(app.toasts()).toEqual(['Connection failed!']);
      // The user sees only the general message, so the console is where the reading error can be
      // found.
      expect(errors).toHaveBeenCalled();
    },
  );

  it('the wallet shows no balance of its own making when its load failed, and its retry loads it', async () => {
    // The cast is needed because find may return undefined by its type; the row is present in the
    // table above.
    const wallet = loads.find((load) => load.screen === 'wallet') as Load;
    // The first load gets the 401, the retry gets a balance of 12.5.
    const { app } = await openFailing(
      wallet,
      { status: 401, json: { message: 'Unauthenticated.' } },
      { status: 200, json: { data: { balance: 12.5 } } },
    );
    // A balance that fell back to zero would show as "0.0" and look like a real amount.
    expect(screen.queryByText(/0\.0/)).toBeNull();
    // A 401 has a message of its own, unlike the 500 used in the table.
    expect(screen.getByRole('alert').textContent).toContain('Session expired!');

    // The retry is taken from the page as a user would find it, so the test also shows that the
    // failure view offers one.
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle(app.network);
    expect(screen.getByText('12.5DA')).toBeTruthy();
    // The alert has to go once the load succeeds, or the balance would stand beside an outdated
    // failure.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('failures that were passing in silence', () => {
  /** The browser's geocoding, over the faked network. */
  const withWebGeocoding = (bindings: Record<string, Binding>) =>
    startApp({
      bindings,
      platform: {
        geocoding: new WebServiceGeocoding(() => find(ApiService), {
          baseUrl: API_BASE,
          key: 'k',
        }) as unknown as FakeGeocoding,
      },
    });

  // The two messages differ because a failed request is reported as such, while an answer that
  // arrived but cannot be read counts as a place not found. The text 'north' stands where a
  // geometry object belongs.
  it.each([
    ['a failed request', SERVER_ERROR, 'Connection failed!'],
    [
      'an answer it cannot read',
      { status: 200, json: { results: [{ geometry: 'north' }] } },
      'could not determine your location',
    ],
  ])('the place pick says so after %s', async (_, reply, message) => {
    const app = await withWebGeocoding({ '/find_location': FindLocationBinding });
    app.network.on('GET', 'maps/api/geocode/json').replyWith(() => reply);
    await openPage('/find_location');
    const c = find(FindLocationController);
    await c.getLatLngFromAddress('Oran, Algérie');
    // The confirm control stays hidden, so a place without coordinates cannot be confirmed.
    expect([app.toasts(), c.confirmVisible]).toEqual([[message], false]);
  });

  it('the current location shows the user’s message, not the reading error, for an unreadable answer', async () => {
    const app = await withWebGeocoding({ '/choose_location': ChooseLocationBinding });
    // results is a text where a list is expected, so reading it fails although the status is 200.
    app.network.on('GET', 'maps/api/geocode/json').reply(200, { results: 'none' });
    await openPage('/choose_location');
    await find(ChooseLocationController).getLocation();
    // An error's own message is what the flow shows, so the reading error must already have been
    // replaced by this text when it gets there.
    expect(app.toasts()).toEqual(['could not determine your location']);
    // The failure comes before the save, so no latitude may have been stored.
    expect(app.prefs.isKeyExists('lat')).toBe(false);
  });

  it('an upload whose answer names no picture is a failure', async () => {
    // The picker is given its picture from the start, so the call below goes straight on to the
    // upload.
    const picker = new FakeImagePicker({ file: new Blob(['jpeg']), path: 'me.jpg' });
    const app = await startApp({
      prefs: SIGNED_IN,
      bindings: { '/edit_profile': EditProfileBindings },
      platform: { imagePicker: picker },
    });
    // The profile has to load properly first, so that the one toast expected below can come only
    // from the upload. It has no cover, which is why '' is the unchanged value.
    app.network.on('POST', 'api/v1/profile/getByID').reply(200, { data: { id: 12, gender: 1, status: 1 } });
    // A 200 with null data passes the status check; only the missing name marks the upload as
    // failed.
    app.network.on('POST', 'api/v1/uploadImage').reply(200, { data: null });
    await openPage('/edit_profile');
    const c = find(EditProfileController);
    await settle(app.network);
    await c.selectFromGallery('gallery');
    expect([app.toasts(), c.cover]).toEqual([['Connection failed!'], '']);
  });

  it('a referral answer that cannot be read is a failure', async () => {
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/referAndEarn': ReferAndEarnBinding } });
    // The code itself is readable and only the amount has the wrong type. The code must stay ''
    // all the same, so an answer is taken whole or not at all.
    app.network
      .on('POST', 'api/v1/referralcode/getMyCode')
      .reply(200, { data: { code: 'AMINA' }, referral: { amount: {} } });
    await openPage('/referAndEarn');
    const c = find(ReferAndEarnController);
    await settle(app.network);
    expect([app.toasts(), c.screenLoad.phase, c.code]).toEqual([['Connection failed!'], 'failed', '']);
  });
});
