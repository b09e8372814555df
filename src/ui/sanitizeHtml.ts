import DOMPurify from 'dompurify';

const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];

/** Addresses may name the web, e-mail or a telephone, or be relative; every other scheme goes. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Server HTML as it may reach the page: no scripts, event handlers, frames, forms or styles. A picture the
 * server gives no text for is taken as decoration (an empty `alt`), so a screen reader passes it by.
 */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'target', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  for (const picture of clean.querySelectorAll('img:not([alt])')) picture.setAttribute('alt', '');
  const box = document.createElement('div');
  box.append(clean);
  return box.innerHTML;
}
