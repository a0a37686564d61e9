// Markup from the agency's service is untrusted. Only text-level and layout tags survive; scripts,
// event handlers, frames, forms, inline styles and addresses other than web, mail and phone links
// never do. Links keep no opener. Every id and name is prefixed, so that markup cannot stand in for a
// global of the page (`window.x`, `document.x`); pictures load only from the agency's own hosts.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { config } from '../config';

const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'link',
  'meta',
  'base',
  'template',
  'svg',
  'math',
  'audio',
  'video',
  'source',
];

// Inline styles could lay an invisible layer over the app; srcset, targets and form actions would
// open or load other addresses.
// A table or cell background is a picture from anywhere, loaded without a tag to check.
const FORBIDDEN_ATTRS = [
  'style',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'ping',
  'target',
  'background',
];

// Web, mail and phone addresses, or values without any scheme. The library applies this test to
// plain attribute values too ("rtl", "2"), so those must pass it as well.
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * A picture address that may load: inline data (nothing leaves the phone), or an address whose origin
 * is one of the agency's (relative addresses are read against the page, as the browser would).
 */
export function isAllowedImageSource(
  src: string,
  origins: readonly string[] = config.markupImageOrigins,
): boolean {
  const value = src.trim();
  if (value === '') return false;
  if (/^data:image\//i.test(value)) return true;
  try {
    return origins.includes(new URL(value, document.baseURI).origin);
  } catch {
    return false;
  }
}

let purifier: Purifier | null = null;

// An instance of its own, so that its hooks do not reach other users of the library.
function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
      // A picture without a source, or from a host outside the agency (a tracking pixel), goes.
      if (node.tagName === 'IMG' && !isAllowedImageSource(node.getAttribute('src') ?? '')) node.remove();
    });
  }
  return purifier;
}

/** The service markup reduced to its safe part; its text is kept. */
export function sanitizeServiceMarkup(markup: string): string {
  if (markup === '') return '';
  return instance().sanitize(markup, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
  });
}
