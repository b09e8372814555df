import { type ListenToPageChannels, listenToPageChannels } from './PageChannels';

/** The part of an `<iframe>` the web view works with; tests hand in a stand-in. */
export interface WebViewFrame {
  src: string;
  readonly contentWindow: Window | null;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

export interface WebViewHandlers {
  /**
   * A page has finished loading. Its address is given only when the page lies on the trusted origin;
   * a page of any other origin is reported without one.
   */
  onPageFinished?(address: URL | undefined): void;
  /** Channels the page may post on; messages on any other channel are dropped. */
  channels?: readonly string[];
  onMessage?(channel: string, message: string): void;
}

export interface WebViewSession {
  dispose(): void;
}

export interface PaymentPageHandlers {
  /**
   * The payment window shows a page of the trusted origin, at this address; each address is told once
   * as it is reached. Pages of any other origin are never told: the browser keeps their address secret.
   */
  onAddress(address: URL): void;
  /** The customer closed the window before the app did. */
  onClosed(): void;
  /** Channels the window's pages may post on (see PageChannels.ts); any other is not listened to. */
  channels?: readonly string[];
  /** A text a page of the trusted origin posted on one of `channels`. */
  onMessage?(channel: string, message: string): void;
}

export interface PaymentPageSession {
  /** Brings the window to the front again. */
  focus(): void;
  /**
   * Closes the window once its page has loaded; addresses are told no more, but what the page posts
   * until it has gone still arrives.
   */
  close(): void;
}

/**
 * Pages the API serves, shown in a frame on the app's own origin so that each loaded address can be
 * read. Addresses and messages count only when they come from the trusted origin and, for messages,
 * from that very frame. A page posts `{channel, message}` (both texts) to its parent window.
 */
export abstract class WebView {
  abstract attach(
    frame: WebViewFrame,
    address: string,
    trustedOrigin: string,
    handlers: WebViewHandlers,
  ): WebViewSession;

  /**
   * The payment mode. A gateway's page refuses to be framed, and a frame of another origin keeps its
   * address secret, so the page opens in a window of its own, which the app watches until it comes back
   * to the trusted origin; only there is its address read. The page gets no hold on the app's window.
   * Undefined when the browser would not open a window (a pop-up blocker): a tap of the customer's may
   * open it then.
   */
  abstract openPaymentPage(
    address: string,
    trustedOrigin: string,
    handlers: PaymentPageHandlers,
  ): PaymentPageSession | undefined;
}

/** The loaded page's address when it lies on the trusted origin. */
export function trustedAddress(href: string | undefined, trustedOrigin: string): URL | undefined {
  if (href === undefined) return undefined;
  try {
    const url = new URL(href);
    return url.origin === trustedOrigin ? url : undefined;
  } catch {
    return undefined;
  }
}

export interface ChannelMessage {
  channel: string;
  message: string;
}

/** A message event's channel and text, when the frame on the trusted origin sent it on a known channel. */
export function channelMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frameWindow: Window | null,
  trustedOrigin: string,
  channels: readonly string[],
): ChannelMessage | undefined {
  if (frameWindow === null || event.source !== frameWindow || event.origin !== trustedOrigin)
    return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string' || !channels.includes(channel)) {
    return undefined;
  }
  return { channel, message };
}

function readAddress(frame: WebViewFrame): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The part of a window the payment mode works with; tests hand in a stand-in. */
export interface PaymentWindow {
  readonly closed: boolean;
  opener: unknown;
  readonly location: { readonly href: string; replace(address: string): void };
  /** Readable while the window shows a page of the app's own origin. */
  readonly document: Pick<Document, 'readyState' | 'addEventListener'>;
  focus(): void;
  close(): void;
}

export interface WindowOpener {
  open(address: string, target: string): PaymentWindow | null;
}

type EventHost = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The window's address while it shows a page of the app's own origin; another origin's stays unread. */
function readWindowAddress(target: PaymentWindow): string | undefined {
  try {
    return target.location.href;
  } catch {
    return undefined;
  }
}

/** How often the payment window is looked at; a return to the app is also noticed at once. */
const PAYMENT_WINDOW_CHECK_MS = 250;
/** How long a page that is still loading may take before its window is closed all the same. */
const PAGE_LOAD_MS = 3000;
/** How long messages posted by a page whose window has gone may take to arrive. */
const LAST_MESSAGES_MS = 1000;

/** The window's page while it is one of the app's own origin that is still loading. */
function loadingDocument(target: PaymentWindow): PaymentWindow['document'] | undefined {
  try {
    return target.document.readyState === 'loading' ? target.document : undefined;
  } catch {
    return undefined;
  }
}

/** A return page may post a message as it loads: its window goes once it has loaded. */
function closeOnceLoaded(target: PaymentWindow, closed: () => void): void {
  const close = () => {
    target.close();
    closed();
  };
  const loading = loadingDocument(target);
  if (!loading) {
    close();
    return;
  }
  const timer = setTimeout(close, PAGE_LOAD_MS);
  loading.addEventListener(
    'DOMContentLoaded',
    () => {
      clearTimeout(timer);
      close();
    },
    { once: true },
  );
}

export class BrowserWebView extends WebView {
  constructor(
    private readonly host: EventHost = window,
    private readonly opener: WindowOpener = {
      open: (address, target) => window.open(address, target) as PaymentWindow | null,
    },
    private readonly checkEveryMs = PAYMENT_WINDOW_CHECK_MS,
    private readonly listen: ListenToPageChannels = listenToPageChannels,
  ) {
    super();
  }

  openPaymentPage(
    address: string,
    trustedOrigin: string,
    handlers: PaymentPageHandlers,
  ): PaymentPageSession | undefined {
    const target = this.opener.open('about:blank', '_blank');
    if (!target) return undefined;
    // Still blank, so still the app's own: cut the page's way back to the app before it loads. The
    // app keeps its hold on the window, and the gateway's redirects keep it in reach.
    target.opener = null;
    target.location.replace(address);
    const stopListening = this.listen(handlers.channels ?? [], trustedOrigin, (channel, message) =>
      handlers.onMessage?.(channel, message),
    );
    const windowGone = () => setTimeout(stopListening, LAST_MESSAGES_MS);
    let ended = false;
    let lastSeen: string | undefined;
    const check = () => {
      if (ended) return;
      if (target.closed) {
        stop();
        windowGone();
        handlers.onClosed();
        return;
      }
      const href = readWindowAddress(target);
      if (href === undefined || href === 'about:blank' || href === lastSeen) return;
      lastSeen = href;
      const seen = trustedAddress(href, trustedOrigin);
      if (seen) handlers.onAddress(seen);
    };
    const timer = setInterval(check, this.checkEveryMs);
    this.host.addEventListener('focus', check);
    const stop = () => {
      ended = true;
      clearInterval(timer);
      this.host.removeEventListener('focus', check);
    };
    return {
      focus: () => target.focus(),
      close: () => {
        if (ended) return;
        stop();
        closeOnceLoaded(target, windowGone);
      },
    };
  }

  attach(
    frame: WebViewFrame,
    address: string,
    trustedOrigin: string,
    handlers: WebViewHandlers,
  ): WebViewSession {
    const onLoad = () => {
      const href = readAddress(frame);
      if (href === 'about:blank') return;
      handlers.onPageFinished?.(trustedAddress(href, trustedOrigin));
    };
    const onMessage = (event: MessageEvent) => {
      const received = channelMessage(event, frame.contentWindow, trustedOrigin, handlers.channels ?? []);
      if (received) handlers.onMessage?.(received.channel, received.message);
    };
    frame.addEventListener('load', onLoad);
    this.host.addEventListener('message', onMessage);
    frame.src = address;
    return {
      dispose: () => {
        frame.removeEventListener('load', onLoad);
        this.host.removeEventListener('message', onMessage);
      },
    };
  }
}

/** A payment window of the fake: a test walks it through the addresses the customer's page reaches. */
export class FakePaymentWindow {
  closed = false;
  focused = 0;

  constructor(
    readonly address: string,
    readonly trustedOrigin: string,
    private readonly handlers: PaymentPageHandlers,
  ) {}

  /** The window reaches `href`; as in the browser, only a page of the trusted origin is told. */
  visit(href: string): void {
    if (this.closed) return;
    const seen = trustedAddress(href, this.trustedOrigin);
    if (seen) this.handlers.onAddress(seen);
  }

  /** The window's page posts `message` on `channel`; only the channels the app listens to carry it. */
  post(channel: string, message: string): void {
    if (!this.closed && this.handlers.channels?.includes(channel))
      this.handlers.onMessage?.(channel, message);
  }

  /** The customer closes the window. */
  closeByUser(): void {
    if (this.closed) return;
    this.closed = true;
    this.handlers.onClosed();
  }

  readonly session: PaymentPageSession = {
    focus: () => {
      this.focused += 1;
    },
    close: () => {
      this.closed = true;
    },
  };
}

/** Records what was opened; a test plays the page's loads and messages through it. */
export class FakeWebView extends WebView {
  address: string | undefined;
  trustedOrigin: string | undefined;
  private handlers: WebViewHandlers = {};
  disposed = false;
  /** Set to make the next payment windows fail to open, as behind a pop-up blocker. */
  blockPaymentWindows = false;
  readonly paymentWindows: FakePaymentWindow[] = [];

  /** The payment window opened last. */
  get paymentWindow(): FakePaymentWindow | undefined {
    return this.paymentWindows.at(-1);
  }

  openPaymentPage(
    address: string,
    trustedOrigin: string,
    handlers: PaymentPageHandlers,
  ): PaymentPageSession | undefined {
    if (this.blockPaymentWindows) return undefined;
    const opened = new FakePaymentWindow(address, trustedOrigin, handlers);
    this.paymentWindows.push(opened);
    return opened.session;
  }

  attach(
    _frame: WebViewFrame,
    address: string,
    trustedOrigin: string,
    handlers: WebViewHandlers,
  ): WebViewSession {
    this.address = address;
    this.trustedOrigin = trustedOrigin;
    this.handlers = handlers;
    this.disposed = false;
    return {
      dispose: () => {
        this.disposed = true;
      },
    };
  }

  finishLoading(href: string): void {
    this.handlers.onPageFinished?.(trustedAddress(href, this.trustedOrigin ?? ''));
  }

  post(channel: string, message: string): void {
    if (this.handlers.channels?.includes(channel)) this.handlers.onMessage?.(channel, message);
  }
}
