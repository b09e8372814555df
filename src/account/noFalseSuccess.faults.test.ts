/*
 * Checks that a 200 answer carrying an HTML page instead of the server's JSON counts as a failure
 * for each listed action. A case opens its screen with that page answering one path, runs the
 * action and returns an `untouched` check. The shared test lets the network settle, expects one
 * request and the connection toast, and then calls `untouched`, so late effects are seen too. Chat
 * has a test of its own, because its typed text must stay in the field.
 */
import { describe, expect, it } from 'vitest';
import type { Controller } from '../core/Controller';
import type { Binding } from '../core/navigation';
import { find, lazyPut, type RegistryKey } from '../core/registry';
import maps from '../models/fixtures/maps.json';
import { API_BASE, openPage, SIGNED_IN, settle, startApp, type TestApp } from '../test/kit';
import { AccountBinding } from './account/AccountBinding';
import { AccountController } from './account/AccountController';
import { AddressBinding } from './address/AddressBinding';
import { AddressController } from './address/AddressController';
import { ChatBinding } from './chat/ChatBinding';
import { ChatController } from './chat/ChatController';
import { ContactUsBinding } from './contact-us/ContactUsBinding';
import { ContactUsController } from './contact-us/ContactUsController';
import { EditProfileBindings } from './edit-profile/EditProfileBindings';
import { EditProfileController } from './edit-profile/EditProfileController';
import { NewAddressController } from './new-address/NewAddressController';
import { NewAddressParser } from './new-address/NewAddressParser';

/** What a captive portal or a proxy answers in the server's place. */
const PORTAL_PAGE = '<html><body><h1>Welcome to the hotel Wi-Fi</h1></body></html>';
const PROFILE = {
  id: 12,
  type: 'user',
  first_name: 'Amina',
  last_name: 'Benali',
  email: 'amina@quorelle.test',
  country_code: '+213',
  mobile: '550123456',
  cover: 'a.jpg',
  gender: 1,
  status: 1,
};
/**
 * The texts differ from the 'Oran' typed by the address cases, at least in `address`, so a reload
 * or reset of the form would show.
 */
const ADDRESS = {
  id: 3,
  uid: 12,
  title: 0,
  address: 'Rue 3',
  house: 'B',
  landmark: 'Oran',
  pincode: '31000',
  lat: '35.6',
  lng: '-0.6',
  status: 1,
};

/**
 * Points the map services at the API base, so the fake network can answer geocoding by its
 * relative path like the other requests.
 */
const NewAddressForTests: Binding = () =>
  lazyPut(
    NewAddressController,
    () => new NewAddressController(find(NewAddressParser), { baseUrl: API_BASE, key: 'k' }),
  );

/** Opens the route with the portal page answering `portalPath`, and gives its Controller once loaded. */
async function open<T extends Controller>(
  portalPath: string,
  route: string,
  binding: Binding,
  type: RegistryKey<T>,
  answers: (app: TestApp) => void,
  args?: readonly unknown[],
): Promise<{ app: TestApp; c: T }> {
  const app = await startApp({ prefs: SIGNED_IN, bindings: { [route]: binding } });
  // All answers, the portal page included, are registered before the page opens, because opening
  // it can already send requests.
  answers(app);
  app.network.on('POST', portalPath).replyText(200, PORTAL_PAGE, { 'content-type': 'text/html' });
  await openPage(route, args);
  const c = find(type);
  await settle(app.network);
  return { app, c };
}

/**
 * Reads the stored sign-in and profile values in a fixed order, so one array comparison covers
 * them all.
 */
const userKeys = (app: TestApp) =>
  ['token', 'uid', 'first_name', 'last_name', 'email', 'cover'].map((key) => app.prefs.getString(key));

/**
 * `path` is the request the portal page answers, and the shared test counts requests to the same
 * one. `untouched` is a function so that it reads the state when called, after the network has
 * settled, and not when `run` returns.
 */
interface Case {
  action: string;
  path: string;
  /** Opens the screen, runs the action, and gives what must show that nothing was acted on. */
  run: (path: string) => Promise<{ app: TestApp; untouched: () => void }>;
}

const cases: Case[] = [
  {
    action: 'account deletion',
    path: 'api/v1/users/deleteUser',
    run: async (path) => {
      const { app, c } = await open(path, '/account', AccountBinding, AccountController, () => {});
      await c.deleteAccount();
      return {
        app,
        untouched: () => {
          // The session and the stored profile must both survive, since nothing confirmed that the
          // account is gone.
          expect(c.signedIn).toBe(true);
          expect(userKeys(app)).toEqual([
            '12|secret-token',
            '12',
            'Amina',
            'Benali',
            'amina@quorelle.test',
            'amina.jpg',
          ]);
        },
      };
    },
  },
  ...(['new', 'update'] as const).map(
    (mode): Case => ({
      action: `address ${mode === 'new' ? 'save' : 'update'}`,
      path: mode === 'new' ? 'api/v1/address/save' : 'api/v1/address/update',
      run: async (path) => {
        const { app, c } = await open(
          path,
          '/new_address',
          NewAddressForTests,
          NewAddressController,
          ({ network }) => {
            // Geocoding and the load for editing get proper answers, so the flow reaches the save
            // or update, the one step the portal page spoils.
            network.on('GET', 'maps/api/geocode/json').reply(200, maps.geocode);
            network.on('POST', 'api/v1/address/getById').reply(200, { data: ADDRESS });
          },
          mode === 'new' ? ['new'] : ['update', 3],
        );
        // In update mode the form has loaded 'Rue 3' by now, so finding 'Oran' at the end shows
        // that the typed text was kept.
        for (const field of ['address', 'house', 'landmark', 'pincode'] as const)
          c.onTextChanged(field, 'Oran');
        await c.getLatLngFromAddress();
        return {
          app,
          untouched: () => {
            // Still on the form: going back is reserved for a confirmed save.
            expect(app.stack()).toEqual(['/new_address']);
            expect(c.address).toBe('Oran');
          },
        };
      },
    }),
  ),
  {
    action: 'address delete',
    path: 'api/v1/address/delete',
    run: async (path) => {
      const { app, c } = await open(path, '/address', AddressBinding, AddressController, ({ network }) => {
        network.on('POST', 'api/v1/address/getByUID').reply(200, { data: [ADDRESS] });
      });
      await c.onDestroy(3);
      await settle(app.network);
      return {
        app,
        untouched: () => {
          expect(c.addresses.map((address) => address.id)).toEqual([3]);
          // This one request is the load from opening the screen. The failed delete must neither
          // drop the address from the list nor load the list again.
          expect(app.network.to('api/v1/address/getByUID')).toHaveLength(1);
        },
      };
    },
  },
  {
    action: 'profile save',
    path: 'api/v1/profile/update',
    run: async (path) => {
      const { app, c } = await open(
        path,
        '/edit_profile',
        EditProfileBindings,
        EditProfileController,
        ({ network }) => {
          network.on('POST', 'api/v1/profile/getByID').reply(200, { data: PROFILE });
        },
      );
      c.setFirstName('Nour');
      await c.onUpdateInfo();
      return {
        app,
        untouched: () => {
          // 'Nour' was typed but never confirmed, so the stored name has to remain 'Amina'.
          expect(app.prefs.getString('first_name')).toBe('Amina');
          expect(app.stack()).toEqual(['/edit_profile']);
        },
      };
    },
  },
  {
    action: 'contact form',
    path: 'api/v1/contacts/create',
    run: async (path) => {
      const { app, c } = await open(path, '/contact_us', ContactUsBinding, ContactUsController, () => {});
      c.setName('Nour');
      c.setEmail('nour@example.dz');
      c.setMessage('Bonjour');
      await c.saveContacts();
      return {
        app,
        untouched: () => {
          // The texts stay for another try, and `busy` must be back to false or the form could not
          // be sent again.
          expect([c.name, c.email, c.message, c.busy]).toEqual(['Nour', 'nour@example.dz', 'Bonjour', false]);
          // The mail to the admin follows a stored message, so it must not go out when the first
          // request was not confirmed.
          expect(app.network.to('api/v1/sendMailToAdmin')).toEqual([]);
          expect(app.stack()).toEqual(['/contact_us']);
        },
      };
    },
  },
];

describe('no success without the server’s word', () => {
  it.each(cases)(
    'a portal page answering the $action with 200 is a failure; nothing is acted on',
    async ({ path, run }) => {
      const { app, untouched } = await run(path);
      await settle(app.network);
      // Without this count, an action that stopped before sending would also leave everything
      // untouched and pass. Exactly one also rules out a silent retry.
      expect(app.network.to(path)).toHaveLength(1);
      expect(app.toasts()).toEqual(['Connection failed!']);
      untouched();
    },
  );

  it('a message the portal answered stays in the field', async () => {
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/chat': ChatBinding } });
    // The room and its history answer normally, which leaves sending as the only step that fails.
    app.network.on('POST', 'api/v1/chats/getChatRooms').reply(200, { data: { id: 5 } });
    app.network.on('POST', 'api/v1/chats/getById').reply(200, { data: [] });
    app.network
      .on('POST', 'api/v1/chats/sendMessage')
      .replyText(200, PORTAL_PAGE, { 'content-type': 'text/html' });
    await openPage('/chat', ['1', 'Support']);
    const c = find(ChatController);
    await settle(app.network);
    c.setMessage('Où en est ma commande ?');
    await c.sendMessage();
    expect([c.message, app.toasts()]).toEqual(['Où en est ma commande ?', ['Connection failed!']]);
    // The notification depends on a delivered message, so none may be sent here.
    expect(app.network.to('api/v1/notification/sendNotification')).toEqual([]);
  });
});
