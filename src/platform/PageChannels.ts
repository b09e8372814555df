/**
 * The channels on which the server's pages talk to the app from a window of their own. A page posts
 * its message's text on the `BroadcastChannel` named after the channel (`new BroadcastChannel('Toaster')
 * .postMessage('Payment received')`). Such a channel joins only the pages of one origin, so a page of
 * another origin has no way onto it; the origin is checked all the same, and a message that is not a
 * text is dropped.
 */

/** The channel whose messages the app shows as they are, in a snackbar. */
export const TOASTER_CHANNEL = 'Toaster';

type PageMessageListener = (channel: string, message: string) => void;

/** Listens to `channels` until the returned stop is called. */
export type ListenToPageChannels = (
  channels: readonly string[],
  trustedOrigin: string,
  onMessage: PageMessageListener,
) => () => void;

/** The message's text, when a page of the trusted origin posted a text. */
export function pageMessage(
  event: Pick<MessageEvent, 'data' | 'origin'>,
  trustedOrigin: string,
): string | undefined {
  return event.origin === trustedOrigin && typeof event.data === 'string' ? event.data : undefined;
}

export const listenToPageChannels: ListenToPageChannels = (channels, trustedOrigin, onMessage) => {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const listening = channels.map((name) => {
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent) => {
      const message = pageMessage(event, trustedOrigin);
      if (message !== undefined) onMessage(name, message);
    };
    return channel;
  });
  return () => {
    for (const channel of listening) channel.close();
  };
};
