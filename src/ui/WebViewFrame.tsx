import { useEffect, useRef } from 'react';
import { find } from '../core/registry';
import { WebView, type WebViewHandlers } from '../platform/WebView';
import './WebViewFrame.css';

interface WebViewFrameProps extends WebViewHandlers {
  address: string;
  trustedOrigin: string;
  title: string;
  hidden?: boolean;
  /**
   * The frame's sandbox: "" lets the page run no script and gives it an origin of its own, for a page
   * the app hands in itself (a blob address), which would otherwise run with the app's origin.
   */
  sandbox?: string;
}

/** An embedded page of the API; it loads once per address and reports through the handlers. */
export function WebViewFrame({
  address,
  trustedOrigin,
  title,
  hidden = false,
  sandbox,
  ...handlers
}: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(handlers);
  latest.current = handlers;
  const channels = handlers.channels?.join('\n') ?? '';

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const session = find(WebView).attach(element, address, trustedOrigin, {
      channels: channels === '' ? [] : channels.split('\n'),
      onPageFinished: (loaded) => latest.current.onPageFinished?.(loaded),
      onMessage: (channel, message) => latest.current.onMessage?.(channel, message),
    });
    return () => session.dispose();
  }, [address, trustedOrigin, channels]);

  return (
    <iframe
      ref={frame}
      className={`web-view${hidden ? ' web-view--hidden' : ''}`}
      title={title}
      sandbox={sandbox}
    />
  );
}
