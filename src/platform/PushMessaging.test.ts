// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseOptions } from '../config';
import { FirebasePushMessaging, NoPushMessaging } from './PushMessaging';

/**
 * `vi.mock` factories are moved above the imports, so the state they read is made by `vi.hoisted`,
 * which runs just as early. `supported` and `token` are read when the mocked functions run, not
 * when the module loads, so a test can change them right before a call.
 */
const firebase = vi.hoisted(() => ({
  supported: true,
  token: 'device-7' as string | Error,
  initializeApp: vi.fn((options: object) => ({ options })),
  getToken: vi.fn(),
}));

vi.mock('firebase/app', () => ({ initializeApp: firebase.initializeApp }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => firebase.supported,
  getMessaging: (app: object) => ({ app }),
  getToken: firebase.getToken.mockImplementation(async () => {
    // An `Error` held in `token` stands for a failed request: thrown inside an async function, it
    // becomes a rejected promise.
    if (firebase.token instanceof Error) throw firebase.token;
    return firebase.token;
  }),
  onMessage: () => () => {},
}));

const OPTIONS: FirebaseOptions = {
  apiKey: 'key-1',
  appId: '1:42:web:7',
  messagingSenderId: '42',
  projectId: 'quorelle-demo',
  storageBucket: '',
  vapidKey: 'vapid-1',
};

/** The browser's notification permission, as it stands and as it answers when asked. */
function notifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const asked = vi.fn(async () => answer);
  // The code under test reads the global `Notification`, so the whole object is replaced. Its
  // `permission` is a fixed value that answering the question does not change; a test that needs
  // the new state calls this helper again.
  vi.stubGlobal('Notification', { permission, requestPermission: asked });
  return asked;
}

async function initialized(options = OPTIONS): Promise<FirebasePushMessaging> {
  const push = new FirebasePushMessaging(options);
  await push.initialize();
  return push;
}

beforeEach(() => {
  firebase.supported = true;
  firebase.token = 'device-7';
});

afterEach(() => vi.unstubAllGlobals());

describe('Firebase push messaging', () => {
  it('starts the app with the options but the key for the tokens', async () => {
    await initialized();
    const { vapidKey: _vapidKey, ...appOptions } = OPTIONS;
    // The hooks here do not clear recorded calls, so the latest call is the one to compare.
    expect(firebase.initializeApp).toHaveBeenLastCalledWith(appOptions);
  });

  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('tells the answer %s to the question as %s', async (answer, permission) => {
    notifications('default', answer);
    await expect((await initialized()).requestPermission()).resolves.toBe(permission);
  });

  it('refuses without asking where the browser cannot take push messages', async () => {
    firebase.supported = false;
    // The browser would answer `granted`, so the `denied` below comes from the absent messaging
    // object: without support, `initialize` returns before creating it.
    const asked = notifications('default', 'granted');
    const push = await initialized();
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
  });

  it('gives a token only once notifications are granted, asking with the key when there is one', async () => {
    notifications('default');
    const push = await initialized();
    await expect(push.getToken()).resolves.toBeUndefined();
    // The same instance is asked again: `getToken` reads the permission at each call, so a later
    // grant needs no second `initialize`.
    notifications('granted');
    await expect(push.getToken()).resolves.toBe('device-7');
    expect(firebase.getToken).toHaveBeenLastCalledWith(expect.anything(), { vapidKey: 'vapid-1' });
    await (await initialized({ ...OPTIONS, vapidKey: '' })).getToken();
    expect(firebase.getToken).toHaveBeenLastCalledWith(expect.anything(), { vapidKey: undefined });
  });

  // The two cases reach the same result by different routes: the first token is falsy and falls to
  // `|| undefined`, the second rejects and ends in the `catch`.
  it.each<[string, string | Error]>([
    ['an empty token', ''],
    ['a failed request', new Error('messaging/token-subscribe-failed')],
  ])('gives no token after %s', async (_, token) => {
    notifications('granted');
    firebase.token = token;
    await expect((await initialized()).getToken()).resolves.toBeUndefined();
  });
});

describe('without push options', () => {
  it('refuses and has no token', async () => {
    const push = new NoPushMessaging();
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBeUndefined();
  });
});
