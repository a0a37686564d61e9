// The content security policy of the app inside the native shell, which loads it from its own
// files, out of reach of the service's headers: the page's policy of the header (the same
// declaration, for the same build variables), written into the shell's copy of index.html as a
// <meta> element, less what only a header can carry.
import { readFileSync, writeFileSync } from 'node:fs';
import { contentSecurityPolicy, policyText, sourcesFromEnv, type CspSources } from './security';

/** Directives that a policy in a <meta> element cannot carry (a browser ignores them there). */
export const HEADER_ONLY_DIRECTIVES = ['frame-ancestors', 'report-uri', 'sandbox'] as const;

const POLICY_META = /<meta\s+http-equiv=["']?content-security-policy["']?[^>]*>\s*/gi;

export function shellPolicy(indexHtml: string, sources: CspSources): Record<string, string[]> {
  const directives = contentSecurityPolicy(indexHtml, sources);
  for (const name of HEADER_ONLY_DIRECTIVES) delete directives[name];
  return directives;
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * `html` with the policy's <meta> element first in its head, after the character set (a policy
 * holds only for what comes after it), in place of any policy element it had.
 */
export function withPolicyMeta(
  html: string,
  directives: Readonly<Record<string, readonly string[]>>,
): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policyText(directives))}">`;
  const bare = html.replace(POLICY_META, '');
  const charset = /<meta\s+charset\b[^>]*>/i.exec(bare);
  const head = /<head\b[^>]*>/i.exec(bare);
  const at = charset ?? head;
  if (!at) throw new Error('The page has no <head> to put its policy in');
  const end = at.index + at[0].length;
  return `${bare.slice(0, end)}${meta}${bare.slice(end)}`;
}

/** Writes the policy into the page at `file`, for hosts of the build variables in `env`. */
export function writeShellPolicy(file: string, env: NodeJS.ProcessEnv): void {
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, withPolicyMeta(html, shellPolicy(html, sourcesFromEnv(env))));
}
