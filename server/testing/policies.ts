// Reading content security policies back, for the tests of the page's and the shell's policy.

/** A policy's directives by name. */
export function parsePolicy(text: string): Map<string, string[]> {
  return new Map(
    text
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name!.toLowerCase(), values]),
  );
}

/** The policies of a page's policy <meta> elements, in their order, with their offsets. */
export function metaPolicies(html: string): { at: number; policy: Map<string, string[]> }[] {
  const metas = html.matchAll(/<meta\s+http-equiv="content-security-policy"\s+content="([^"]*)"\s*\/?>/gi);
  const decoded = (text: string) => text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  return [...metas].map((m) => ({ at: m.index, policy: parsePolicy(decoded(m[1]!)) }));
}
