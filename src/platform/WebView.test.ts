// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ListenToPageChannels, pageMessage } from './PageChannels';
import {
  BrowserWebView,
  channelMessage,
  type PaymentWindow,
  trustedAddress,
  type WebViewFrame,
  type WindowOpener,
} from './WebView';

/**
 * The origin that counts as the app's own throughout these tests: scheme and host, with no path
 * and the default port.
 */
const API = 'https://app.quorelle.test';

/**
 * Plays the part of an iframe. A test sets the address through `loaded`, and the window's
 * `location` answers or throws depending on it, as a browser does for pages of the same or another
 * origin.
 */
class StubFrame implements WebViewFrame {
  src = '';
  /** Undefined stands for a page of another origin, whose address the browser will not tell. */
  href: string | undefined = 'about:blank';
  private load: (() => void) | undefined;
  readonly contentWindow: Window;

  constructor() {
    // Inside the getter below, `this` would be the window object, so the frame is kept under a
    // name of its own.
    const frame = this;
    this.contentWindow = {
      // A getter, so each read sees the current `href`; a plain property would freeze the address
      // at construction.
      get location() {
        if (frame.href === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: frame.href };
      },
    } as unknown as Window;
  }

  addEventListener(_type: 'load', listener: () => void): void {
    this.load = listener;
  }

  removeEventListener(): void {
    this.load = undefined;
  }

  /**
   * The address changes before the listener runs, so a load handler that reads `location` sees the
   * new page.
   */
  loaded(href: string | undefined): void {
    this.href = href;
    this.load?.();
  }
}

/**
 * Keeps one listener whatever its event type. Tests call it to simulate a message, and find it
 * undefined once the view has let go.
 */
class StubHost {
  listener: ((event: MessageEvent) => void) | undefined;
  addEventListener(_type: string, listener: (event: MessageEvent) => void): void {
    this.listener = listener;
  }
  removeEventListener(): void {
    this.listener = undefined;
  }
}

describe('web view address checks', () => {
  // A match needs the same scheme, host and port. Port 8443 differs from the default 443 of
  // `https:`, and the third address has a host that merely begins with the app's host name.
  it.each([
    [`${API}/api/v1/auth/firebaseauth/verified?success_verified=true`, true],
    [`${API}:8443/x?success_verified=true`, false],
    ['https://app.quorelle.test.evil.example/?success_verified=true', false],
    ['http://app.quorelle.test/?success_verified=true', false],
    ['about:blank', false],
    [undefined, false],
    ['not an address', false],
  ])('%s counts: %s', (href, trusted) => {
    expect(trustedAddress(href, API) !== undefined).toBe(trusted);
  });
});

describe('web view messages', () => {
  // Windows are compared by identity, so another empty object, as in the third case below, counts
  // as a different window.
  const frameWindow = {} as Window;
  const good = { data: { channel: 'Toaster', message: 'Code sent' }, origin: API, source: frameWindow };

  // The refused cases each change one field of `good`, so a refusal can be traced to that field.
  it.each([
    ['the frame on the API origin', good, { channel: 'Toaster', message: 'Code sent' }],
    ['another origin', { ...good, origin: 'https://evil.example' }, undefined],
    ['another window of the API origin', { ...good, source: {} as Window }, undefined],
    ['an unknown channel', { ...good, data: { channel: 'Payment', message: 'x' } }, undefined],
    [
      'a message that is not text',
      { ...good, data: { channel: 'Toaster', message: { html: '<b>' } } },
      undefined,
    ],
    ['a bare text', { ...good, data: 'Code sent' }, undefined],
  ])('from %s', (_case, event, expected) => {
    expect(channelMessage(event as MessageEvent, frameWindow, API, ['Toaster'])).toEqual(expected);
  });
});

describe('page channel messages', () => {
  // Here the data is the bare text itself, with no channel name around it; an object or null gives
  // undefined even from the right origin.
  it.each([
    ['a text from the API origin', { data: 'Payment received', origin: API }, 'Payment received'],
    ['a text from another origin', { data: 'Payment received', origin: 'https://evil.example' }, undefined],
    ['markup as an object', { data: { html: '<b>paid</b>' }, origin: API }, undefined],
    ['no text at all', { data: null, origin: API }, undefined],
  ])('%s', (_case, event, expected) => {
    expect(pageMessage(event, API)).toBe(expected);
  });
});

describe('BrowserWebView', () => {
  it('loads the page, reports each load with its address only on the API origin, and stops on dispose', () => {
    const frame = new StubFrame();
    const host = new StubHost();
    const finished: (string | undefined)[] = [];
    const messages: string[] = [];
    const session = new BrowserWebView(host as unknown as Window).attach(frame, `${API}/page`, API, {
      channels: ['Toaster'],
      onPageFinished: (address) => finished.push(address?.href),
      onMessage: (_channel, message) => messages.push(message),
    });
    expect(frame.src).toBe(`${API}/page`);

    // Three loads follow but two are reported: the blank page is skipped, while the page of
    // another origin is reported without an address.
    frame.loaded('about:blank');
    frame.loaded(`${API}/page`);
    frame.loaded(undefined);
    // The source has to be the frame's own `contentWindow`, the same object and not a lookalike,
    // for the message to be passed on.
    host.listener?.({
      data: { channel: 'Toaster', message: 'one' },
      origin: API,
      source: frame.contentWindow,
    } as MessageEvent);
    host.listener?.({
      data: { channel: 'Toaster', message: 'forged' },
      origin: 'https://evil.example',
      source: frame.contentWindow,
    } as MessageEvent);
    expect(finished).toEqual([`${API}/page`, undefined]);
    expect(messages).toEqual(['one']);

    session.dispose();
    expect(host.listener).toBeUndefined();
  });
});

/** A window whose address reads only while it shows a page of the app's origin, as in the browser. */
class StubWindow implements PaymentWindow {
  closed = false;
  /**
   * Starts as something other than null, so a test can tell that the view cleared it.
   */
  opener: unknown = 'the app';
  /** Undefined stands for a page of another origin. */
  href: string | undefined = 'about:blank';
  openerWhenLoaded: unknown;
  readyState: DocumentReadyState = 'complete';
  private loaded: (() => void) | undefined;
  readonly location: PaymentWindow['location'];
  readonly document: PaymentWindow['document'];

  /** The page being loaded has been read to its end. */
  contentLoaded(): void {
    // The state moves on before the listener runs, so code that checks `readyState` again no
    // longer finds `loading`.
    this.readyState = 'interactive';
    this.loaded?.();
  }

  constructor() {
    const stub = this;
    this.document = {
      // Reading the document's state throws for another origin just as reading the address does,
      // so callers have to expect it from both.
      get readyState() {
        if (stub.href === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
        return stub.readyState;
      },
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'DOMContentLoaded') stub.loaded = listener;
      },
    } as PaymentWindow['document'];
    this.location = {
      get href() {
        if (stub.href === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
        return stub.href;
      },
      replace: (address: string) => {
        // Records the opener at the moment of navigation. Clearing it afterwards would leave `the
        // app` here, so this captures the order of the two steps and not just the final state.
        stub.openerWhenLoaded = stub.opener;
        stub.href = address;
      },
    };
  }
  focus(): void {}
  close(): void {
    this.closed = true;
  }
}

describe('BrowserWebView payment mode', () => {
  afterEach(() => vi.useRealTimers());

  function open(blocked = false) {
    // Fake timers go in before the view is created, so the timers it starts are the ones the tests
    // advance.
    vi.useFakeTimers();
    const popup = new StubWindow();
    const opened: string[] = [];
    const opener: WindowOpener = {
      open: (address) => {
        opened.push(address);
        return blocked ? null : popup;
      },
    };
    const host = new StubHost();
    const seen: string[] = [];
    const messages: string[] = [];
    // Holds what the view passed to the channel listener, so tests can post messages as a page
    // would.
    const channel: { post?: (channel: string, message: string) => void; names?: readonly string[] } = {};
    const listen: ListenToPageChannels = (names, origin, onMessage) => {
      expect(origin).toBe(API);
      channel.names = names;
      channel.post = onMessage;
      // The stop function clears `post`, which makes an undefined `post` the sign that the view
      // has stopped listening.
      return () => {
        channel.post = undefined;
      };
    };
    let closed = 0;
    const session = new BrowserWebView(host as unknown as Window, opener, 100, listen).openPaymentPage(
      `${API}/api/v1/payments/payPalPay?amount=12.5`,
      API,
      {
        onAddress: (address) => seen.push(address.href),
        onClosed: () => closed++,
        channels: ['Toaster'],
        onMessage: (name, message) => messages.push(`${name}: ${message}`),
      },
    );
    // `closedCount` is a function because `closed` is a number that changes later; returning it
    // directly would fix it at 0.
    return { popup, opened, host, seen, session, closedCount: () => closed, channel, messages };
  }

  it('opens a window without a way back to the app and tells only the addresses of the API origin, once each', () => {
    const { popup, opened, host, seen } = open();
    // The window opens blank and is sent to the payment page afterwards, which leaves time to
    // clear the opener first.
    expect(opened).toEqual(['about:blank']);
    expect(popup.openerWhenLoaded).toBeNull();
    vi.advanceTimersByTime(100);
    popup.href = undefined;
    // 300 ms spans several checks at the interval of 100 given to the view, yet an unreadable
    // address adds nothing to `seen`.
    vi.advanceTimersByTime(300);
    popup.href = `${API}/assets/success.png`;
    vi.advanceTimersByTime(300);
    popup.href = 'https://app.quorelle.test.evil.example/api/v1/success_payments';
    // A message from the host arrives while the window shows a foreign address that contains the
    // app's path; that address must not appear in `seen` either.
    host.listener?.({} as MessageEvent);
    popup.href = `${API}/api/v1/success_payments?pay_id=PAYID-1`;
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([
      `${API}/api/v1/payments/payPalPay?amount=12.5`,
      `${API}/assets/success.png`,
      `${API}/api/v1/success_payments?pay_id=PAYID-1`,
    ]);
  });

  it('tells that the customer closed the window, once, and nothing after the app closed it', () => {
    const first = open();
    first.popup.closed = true;
    vi.advanceTimersByTime(500);
    expect(first.closedCount()).toBe(1);

    const second = open();
    second.session?.close();
    expect(second.popup.closed).toBe(true);
    second.popup.href = `${API}/api/v1/success_payments?pay_id=PAYID-1`;
    vi.advanceTimersByTime(500);
    // `seen` is empty because the app closed the window before the clock moved: neither the first
    // page nor the later address is told, and the host listener is gone.
    expect([second.seen, second.closedCount(), second.host.listener]).toEqual([[], 0, undefined]);
  });

  it('hands on what the pages post while the window is open and a moment after it has gone', () => {
    // The two ways a window can go, closed by the app or by the customer. The second needs 100 ms
    // for the view to notice.
    for (const closeWindow of [
      (opened: ReturnType<typeof open>) => opened.session?.close(),
      (opened: ReturnType<typeof open>) => {
        opened.popup.closed = true;
        vi.advanceTimersByTime(100);
      },
    ]) {
      const opened = open();
      expect(opened.channel.names).toEqual(['Toaster']);
      opened.channel.post?.('Toaster', 'Payment received');
      closeWindow(opened);
      vi.advanceTimersByTime(500);
      // Half a second after the close the channel still takes this message, and half a second
      // later it has stopped. Had listening ended too early, `?.` would skip the post and the
      // message would be absent below.
      opened.channel.post?.('Toaster', 'on its way as the window went');
      vi.advanceTimersByTime(500);
      expect([opened.messages, opened.channel.post]).toEqual([
        ['Toaster: Payment received', 'Toaster: on its way as the window went'],
        undefined,
      ]);
    }
  });

  it('closes a window whose page is still loading once it has loaded, or after three seconds', () => {
    const loads = open();
    loads.popup.href = `${API}/api/v1/success_payments?pay_id=PAYID-1`;
    // A window that is still loading is not closed at once; the close waits for
    // `DOMContentLoaded`.
    loads.popup.readyState = 'loading';
    loads.session?.close();
    expect(loads.popup.closed).toBe(false);
    loads.popup.contentLoaded();
    expect(loads.popup.closed).toBe(true);

    const hangs = open();
    hangs.popup.href = `${API}/api/v1/success_payments?pay_id=PAYID-1`;
    hangs.popup.readyState = 'loading';
    hangs.session?.close();
    // The limit is exactly 3000 ms: at 2999 the window is still open, and one more millisecond
    // closes it even though the page never finished.
    vi.advanceTimersByTime(2999);
    expect(hangs.popup.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hangs.popup.closed).toBe(true);
  });

  it('says so when the browser opens no window', () => {
    expect(open(true).session).toBeUndefined();
  });
});
