/*
 * Asks for notification permission, obtains a device token and passes on messages that arrive
 * while the app is open, behind one abstract contract with a Firebase, an empty and an in-memory
 * implementation. In the Firebase one, `initialize` has to finish first: it sets the messaging
 * object the other methods check, and without it they answer `denied`, `undefined` or a stop
 * function that does nothing. `getToken` never asks for permission itself, so the grant must come
 * before it. A failed token request ends as `undefined`, while a failed module load makes
 * `initialize` reject.
 */
import type { FirebaseOptions } from '../config';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'notDetermined';

/** The push-messaging service: token, permission and the messages that arrive while the app is shown. */
export abstract class PushMessaging {
  abstract initialize(): Promise<void>;
  abstract requestPermission(): Promise<PushPermission>;
  abstract getToken(): Promise<string | undefined>;
  abstract onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

/** Without push options in the build there is no token and no message. */
export class NoPushMessaging extends PushMessaging {
  async initialize(): Promise<void> {}
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onForegroundMessage(): () => void {
    return () => {};
  }
}

type Messaging = import('firebase/messaging').Messaging;

/** Firebase messaging, loaded only when the build names its options. */
export class FirebasePushMessaging extends PushMessaging {
  private messaging: Messaging | undefined;

  constructor(private readonly options: FirebaseOptions) {
    super();
  }

  async initialize(): Promise<void> {
    const [{ initializeApp }, { getMessaging, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await isSupported())) return;
    // The key belongs to the token request rather than to the app, so it is left out here and read
    // again in `getToken`.
    const { vapidKey: _vapidKey, ...appOptions } = this.options;
    this.messaging = getMessaging(initializeApp(appOptions));
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.messaging || typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    // The browser's remaining answer, `default`, means that no choice was made, and becomes
    // `notDetermined`.
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | undefined> {
    if (!this.messaging || typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return undefined;
    }
    try {
      const { getToken } = await import('firebase/messaging');
      return (await getToken(this.messaging, { vapidKey: this.options.vapidKey || undefined })) || undefined;
    } catch {
      return undefined;
    }
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    const messaging = this.messaging;
    if (!messaging) return () => {};
    let unsubscribe: () => void = () => {};
    // The import settles later, so the caller may stop before there is anything to unsubscribe.
    // The flag then keeps `onMessage` from being called at all; after that point the stop function
    // calls the real `unsubscribe`.
    let stopped = false;
    void import('firebase/messaging').then(({ onMessage }) => {
      if (!stopped) unsubscribe = onMessage(messaging, (payload) => listener(payload));
    });
    return () => {
      stopped = true;
      unsubscribe();
    };
  }
}

export class FakePushMessaging extends PushMessaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  permissionRequests = 0;

  constructor(
    public permission: PushPermission = 'granted',
    public token: string | undefined = 'fake-push-token',
  ) {
    super();
  }

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  deliver(message: PushMessage): void {
    // Walking a copy means that a listener added during delivery does not get this message, and
    // one removed meanwhile still does.
    for (const listener of [...this.listeners]) listener(message);
  }
}
