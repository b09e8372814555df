import { type MouseEvent, useMemo } from 'react';
import { find } from '../core/registry';
import { UrlLauncher } from '../platform/UrlLauncher';
import { sanitizeHtml } from './sanitizeHtml';
import './SanitizedHtml.css';

/** Server HTML, cleaned first; a tapped link goes to the URL launcher and never moves the app. */
export function SanitizedHtml({ html, className }: { html: string; className?: string }) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address && !address.startsWith('#')) void find(UrlLauncher).launch(address);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the focus and the keys; the box only catches their clicks.
    <div
      className={`sanitized-html${className ? ` ${className}` : ''}`}
      dir="auto"
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has been through DOMPurify.
      dangerouslySetInnerHTML={markup}
    />
  );
}
