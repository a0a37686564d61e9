// The addresses a link may leave the app with. Addresses may come from the service (quick links):
// only safe schemes ever leave the app.

const SAFE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function isSafeExternalUrl(url: string): boolean {
  try {
    return SAFE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Builds a "mailto:" address; texts are percent-encoded so that line breaks and "&" survive. */
export function mailtoUrl(to = '', subject?: string, body?: string): string {
  const query: string[] = [];
  if (subject !== undefined) query.push('subject=' + encodeURIComponent(subject));
  if (body !== undefined) query.push('body=' + encodeURIComponent(body));
  const address = encodeURIComponent(to).replace(/%40/g, '@');
  return 'mailto:' + address + (query.length ? '?' + query.join('&') : '');
}
