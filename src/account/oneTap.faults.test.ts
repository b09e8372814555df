/*
 * Checks that repeating an action while it is still running sends its request only once. The table
 * covers actions that fit one pattern: `start` opens the screen with its answers ready, the shared
 * test calls `tap` twice at once, and `sent` counts the requests after the network settles. The
 * tests after the table cover what a plain count can't show, such as text typed during a send, a
 * sign-in held up halfway, device lookups that are not app requests, and a form that must be
 * usable again.
 */
import { describe, expect, it, vi } from 'vitest';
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
import { ChooseLocationBinding } from './choose-location/ChooseLocationBinding';
import { ChooseLocationController } from './choose-location/ChooseLocationController';
import { ContactUsBinding } from './contact-us/ContactUsBinding';
import { ContactUsController } from './contact-us/ContactUsController';
import { EditProfileBindings } from './edit-profile/EditProfileBindings';
import { EditProfileController } from './edit-profile/EditProfileController';
import { FindLocationBinding } from './find-location/FindLocationBinding';
import { FindLocationController } from './find-location/FindLocationController';
import { LoginBinding } from './login/LoginBinding';
import { LoginController } from './login/LoginController';
import { NewAddressController } from './new-address/NewAddressController';
import { NewAddressParser } from './new-address/NewAddressParser';
import { RegisterBinding } from './register/RegisterBinding';
import { RegisterController } from './register/RegisterController';

const USER = { id: 12, type: 'user', first_name: 'Amina', last_name: 'Benali', email: 'a@b.co', mobile: '5' };
const PROFILE = { ...USER, country_code: '+213', cover: 'a.jpg', gender: 1, status: 1 };

/**
 * Geocoding goes to the API base here, so the same fake network answers and counts it.
 */
const NewAddressForTests: Binding = () =>
  lazyPut(
    NewAddressController,
    () => new NewAddressController(find(NewAddressParser), { baseUrl: API_BASE, key: 'k' }),
  );

/** Opens the route with its Binding and gives its Controller once its first loads have landed. */
async function open<T extends Controller>(
  route: '/login' | '/register' | '/address' | '/new_address' | '/edit_profile' | '/account',
  binding: Binding,
  type: RegistryKey<T>,
  prepare: (app: TestApp) => void = () => {},
  args?: readonly unknown[],
): Promise<{ app: TestApp; c: T }> {
  const app = await startApp({ prefs: SIGNED_IN, bindings: { [route]: binding } });
  // The answers have to be in place before the page opens, because its first loads start then.
  prepare(app);
  await openPage(route, args);
  const c = find(type);
  // Settling here keeps the first loads from overlapping with the taps under test.
  await settle(app.network);
  return { app, c };
}

/**
 * `tap` and `sent` are functions because their moment matters: the test starts both taps together
 * and reads the count only after everything has settled.
 */
interface Case {
  action: string;
  /** Opens the screen and gives its action; `sent` counts what one tap must send once. */
  start: () => Promise<{ app: TestApp; tap: () => Promise<void>; sent: () => number }>;
}

const cases: Case[] = [
  {
    action: 'sign-in',
    start: async () => {
      const { app, c } = await open('/login', LoginBinding, LoginController, ({ network }) => {
        network.on('POST', 'api/v1/auth/login').reply(200, { user: USER, token: '12|new' });
        // The sign-in also reports to the profile after logging in, so this request needs an
        // answer too, though only the login is counted.
        network.on('POST', 'api/v1/profile/update').reply(200, {});
      });
      c.setEmail('a@b.co');
      c.setPassword('secret');
      return { app, tap: () => c.logIn(), sent: () => app.network.to('api/v1/auth/login').length };
    },
  },
  {
    action: 'sign-up',
    start: async () => {
      const { app, c } = await open('/register', RegisterBinding, RegisterController, ({ network }) => {
        network.on('POST', 'api/v1/sendVerificationOnMail').reply(200, { data: true, otp_id: 3 });
      });
      // Fills the whole form, so that a missing field is not what keeps the second request from
      // going out.
      for (const [field, text] of [
        ['firstName', 'Nour'],
        ['lastName', 'Saadi'],
        ['mobile', '661234567'],
        ['email', 'nour@example.dz'],
        ['password', 'secret'],
      ] as const)
        c.setField(field, text);
      return {
        app,
        tap: () => c.onRegister(),
        sent: () => app.network.to('api/v1/sendVerificationOnMail').length,
      };
    },
  },
  {
    action: "sign-up's code",
    start: async () => {
      const { app, c } = await open('/register', RegisterBinding, RegisterController, ({ network }) => {
        network.on('POST', 'api/v1/otp/verifyOTP').reply(200, { data: 'ok', success: true });
        network.on('POST', 'api/v1/auth/create_user_account').reply(200, { user: USER, token: '12|new' });
      });
      // The code is set directly, which lets the case begin at the verification without filling
      // the form or requesting a mail first.
      c.enteredCode = '123456';
      return { app, tap: () => c.onOtpSubmit(), sent: () => app.network.to('api/v1/otp/verifyOTP').length };
    },
  },
  {
    action: 'address save',
    start: async () => {
      const { app, c } = await open(
        '/new_address',
        NewAddressForTests,
        NewAddressController,
        ({ network }) => {
          network.on('GET', 'maps/api/geocode/json').reply(200, maps.geocode);
          network.on('POST', 'api/v1/address/save').reply(200, { data: { id: 9 } });
        },
      );
      for (const field of ['address', 'house', 'landmark', 'pincode'] as const) c.onTextChanged(field, 'x');
      return {
        app,
        tap: () => c.getLatLngFromAddress(),
        // The product is 1 only if both requests went out exactly once. Geocoding twice with one
        // save gives 2 × 1 = 2, and geocoding once without a save gives 1 × 0 = 0, so both
        // mistakes fail the same check.
        sent: () =>
          app.network.to('maps/api/geocode/json').length * app.network.to('api/v1/address/save').length,
      };
    },
  },
  {
    action: 'address delete',
    start: async () => {
      const { app, c } = await open('/address', AddressBinding, AddressController, ({ network }) => {
        // The list is empty, yet the delete of id 3 still goes out: the case needs the request,
        // not a matching row.
        network.on('POST', 'api/v1/address/getByUID').reply(200, { data: [] });
        network.on('POST', 'api/v1/address/delete').reply(200, { data: true });
      });
      return { app, tap: () => c.onDestroy(3), sent: () => app.network.to('api/v1/address/delete').length };
    },
  },
  {
    action: 'profile save',
    start: async () => {
      const { app, c } = await open(
        '/edit_profile',
        EditProfileBindings,
        EditProfileController,
        ({ network }) => {
          network.on('POST', 'api/v1/profile/getByID').reply(200, { data: PROFILE });
          network.on('POST', 'api/v1/profile/update').reply(200, { data: {} });
        },
      );
      // Nothing is edited first; the profile as loaded is enough for the save to send.
      return { app, tap: () => c.onUpdateInfo(), sent: () => app.network.to('api/v1/profile/update').length };
    },
  },
  {
    action: 'logout',
    start: async () => {
      const { app, c } = await open('/account', AccountBinding, AccountController, ({ network }) => {
        network.on('POST', 'api/v1/profile/logout').reply(200, {});
      });
      return { app, tap: () => c.logout(), sent: () => app.network.to('api/v1/profile/logout').length };
    },
  },
  {
    action: 'account deletion',
    start: async () => {
      const { app, c } = await open('/account', AccountBinding, AccountController, ({ network }) => {
        network.on('POST', 'api/v1/users/deleteUser').reply(200, { data: true });
      });
      return {
        app,
        tap: () => c.deleteAccount(),
        sent: () => app.network.to('api/v1/users/deleteUser').length,
      };
    },
  },
];

describe('one tap, one request', () => {
  it.each(cases)('a double tap on $action sends once', async ({ start }) => {
    const { app, tap, sent } = await start();
    // The first call runs up to its first `await`, then the second starts, before any answer can
    // have arrived. The controller must therefore mark itself busy before it first awaits, or both
    // calls get through. `Promise.all` also requires the ignored tap to resolve instead of
    // throwing.
    await Promise.all([tap(), tap()]);
    await settle(app.network);
    expect(sent()).toBe(1);
  });

  it('a chat message goes once however often sent while on its way', async () => {
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/chat': ChatBinding } });
    app.network.on('POST', 'api/v1/chats/getChatRooms').reply(200, { data: { id: 5 } });
    app.network.on('POST', 'api/v1/chats/getById').reply(200, { data: [] });
    // Holding the answer keeps the first message on its way for as long as the test needs.
    const held = app.network.on('POST', 'api/v1/chats/sendMessage').hold();
    await openPage('/chat', ['1', 'Support']);
    const c = find(ChatController);
    await settle(app.network);
    c.setMessage('Bonjour');
    // Awaiting this call would block the test, because it can't finish before the answer is
    // released further down.
    void c.sendMessage();
    c.setMessage('Encore');
    void c.sendMessage();
    // The second send is ignored while the first is pending, and its text 'Encore' stays in the
    // field instead of being lost.
    expect([c.isBusy('send'), c.message]).toEqual([true, 'Encore']);
    held.release({ status: 200, json: { data: true } });
    await settle(app.network);
    // `toMatchObject` also requires arrays to have the same length, so this proves both that
    // 'Bonjour' was sent and that 'Encore' was not.
    expect(app.network.to('api/v1/chats/sendMessage').map((request) => request.body)).toMatchObject([
      { message: 'Bonjour' },
    ]);
    // When the first send finishes, it must free the action without clearing what was typed
    // meanwhile.
    expect([c.isBusy('send'), c.message]).toEqual([false, 'Encore']);
  });

  it('the sign-in ignores taps while its push-token report is slow, and opens one tab shell', async () => {
    const { app, c } = await open('/login', LoginBinding, LoginController, ({ network }) => {
      network.on('POST', 'api/v1/auth/login').reply(200, { user: USER, token: '12|new' });
    });
    // The report is held so that the sign-in stays unfinished after the login itself has been
    // answered.
    const report = app.network.on('POST', 'api/v1/profile/update').hold();
    c.setEmail('a@b.co');
    c.setPassword('secret');
    void c.logIn();
    // Polls until the report is on its way, so the two extra taps fall in that later stage and not
    // during the login request.
    await expect.poll(() => app.network.to('api/v1/profile/update').length).toBe(1);
    // The busy mark has to cover the whole sign-in, the report included. If it ended with the
    // login answer, the next taps would log in again.
    expect(c.isBusy('signIn')).toBe(true);
    void c.logIn();
    void c.logIn();
    report.release();
    await settle(app.network);
    expect(app.network.to('api/v1/auth/login')).toHaveLength(1);
    // Counts the tab shell by name, so the other pages on the stack make no difference.
    expect(app.stack().filter((name) => name === '/tabs')).toHaveLength(1);
  });

  it.each([
    ['the current location', ChooseLocationBinding, ChooseLocationController, '/choose_location'],
    [
      'the current location of the place search',
      FindLocationBinding,
      FindLocationController,
      '/find_location',
    ],
  ] as const)('%s is looked up once per tap', async (_, binding, type, route) => {
    const app = await startApp({ bindings: { [route]: binding } });
    // The spy is set before the page opens, so a lookup made by the opening itself would count too
    // and break the expected 1.
    const lookups = vi.spyOn(app.platform.geocoding, 'placemarkFromCoordinates');
    await openPage(route);
    // `type` is one of two classes, so the type argument names their union, on which `getLocation`
    // can be called either way.
    const c = find<ChooseLocationController | FindLocationController>(type);
    // As with the double tap above, both calls start before the first can finish.
    await Promise.all([c.getLocation(), c.getLocation()]);
    await settle(app.network);
    expect([lookups.mock.calls.length, app.stack().at(-1)]).toEqual([1, '/tabs']);
  });

  it('a picked place is looked up once however often its row is tapped', async () => {
    const app = await startApp({ bindings: { '/find_location': FindLocationBinding } });
    await openPage('/find_location');
    const c = find(FindLocationController);
    await Promise.all([c.getLatLngFromAddress('Oran, Algérie'), c.getLatLngFromAddress('Oran, Algérie')]);
    // The list of addresses asked for has one entry after two calls, so the second never reached
    // the geocoder.
    expect(app.platform.geocoding.addressesAsked).toEqual(['Oran, Algérie']);
    // The ignored tap must not undo the first one's result: the confirm step is still offered.
    expect(c.confirmVisible).toBe(true);
  });

  it('the contact form sends once and is free again for the next message', async () => {
    const app = await startApp({ bindings: { '/contact_us': ContactUsBinding } });
    app.network.on('POST', 'api/v1/contacts/create').reply(200, { data: { id: 4 } });
    app.network.on('POST', 'api/v1/sendMailToAdmin').reply(200, { data: true });
    await openPage('/contact_us');
    const c = find(ContactUsController);
    c.setName('Nour');
    c.setEmail('nour@example.dz');
    c.setMessage('Bonjour');
    // Neither call is awaited; `settle` carries the send to its end before anything is counted.
    void c.saveContacts();
    void c.saveContacts();
    await settle(app.network);
    // Two things are checked together: one request for two taps, and `busy` back to false. A mark
    // that stayed set would pass the count but block the next message.
    expect([app.network.to('api/v1/contacts/create').length, c.busy]).toEqual([1, false]);
  });
});
