// Page fragments of the quick links come from the service and are untrusted.
import { sanitizeServiceMarkup } from '../../shell/safeMarkup';

export function sanitizeQuickLinkPage(fragment: string): string {
  return sanitizeServiceMarkup(fragment);
}
