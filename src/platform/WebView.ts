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

export class BrowserWebView extends WebView {
  constructor(private readonly host: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {
    super();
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

/** Records what was opened; a test plays the page's loads and messages through it. */
export class FakeWebView extends WebView {
  address: string | undefined;
  trustedOrigin: string | undefined;
  private handlers: WebViewHandlers = {};
  disposed = false;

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
