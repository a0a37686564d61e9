// Page fragments of the quick links come from the service and are untrusted: only text, lists,
// tables, pictures and links survive; scripts, styles, frames, forms and event handlers never do.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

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
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'template',
  'svg',
  'math',
  'audio',
  'video',
];

// Inline styles could lay an invisible layer over the app; targets and srcset would open or load elsewhere.
const FORBIDDEN_ATTRS = ['style', 'srcset', 'action', 'formaction', 'xlink:href', 'ping', 'target'];

// Web, mail and phone addresses, or values without any scheme. The test also applies to plain
// attribute values ("rtl", "2"), so those must pass it too.
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: Purifier | null = null;

// An instance of its own, so that hooks of other markup cleaners do not apply here and back.
function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return purifier;
}

export function sanitizeQuickLinkPage(fragment: string): string {
  if (fragment === '') return '';
  return instance().sanitize(fragment, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
  });
}
