// Which address a request comes from. Behind reverse proxies the connection's peer is a proxy, and
// the client is named in X-Forwarded-For, which every proxy appends the address it saw to. Only
// the entries added by proxies we trust count: anything further left was written by the client
// itself and may be anything it likes.
import { BlockList, isIPv4, isIPv6 } from 'node:net';

/**
 * How far X-Forwarded-For is believed: not at all (the peer is the client), a number of proxy hops
 * in front of the service, or the addresses and subnets of the proxies.
 */
export type ProxyTrust =
  { kind: 'none' } | { kind: 'hops'; hops: number } | { kind: 'list'; list: BlockList };

const MAPPED_V4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

/** A peer address in the form the lists use: IPv4-mapped IPv6 addresses as plain IPv4. */
export function plainAddress(address: string): string {
  return MAPPED_V4.exec(address)?.[1] ?? address;
}

function addEntry(list: BlockList, entry: string): void {
  // split always gives at least one piece: the default is never taken.
  const [address = '', bits, ...rest] = entry.split('/');
  const type = isIPv4(address) ? 'ipv4' : isIPv6(address) ? 'ipv6' : undefined;
  const prefix = bits === undefined ? undefined : Number(bits);
  const maxBits = type === 'ipv4' ? 32 : 128;
  if (!type || rest.length > 0 || (bits !== undefined && (!/^\d+$/.test(bits) || Number(bits) > maxBits))) {
    throw new Error(`ORVA_TRUST_PROXY: not an address or subnet: ${entry}`);
  }
  if (prefix === undefined) list.addAddress(address, type);
  else list.addSubnet(address, prefix, type);
}

/**
 * Reads ORVA_TRUST_PROXY: unset or `false` trusts no proxy; a number is the count of proxy hops in
 * front of the service (`true` is one hop); otherwise a comma-separated list of proxy addresses and
 * subnets (`10.0.0.5, 192.0.2.0/24, ::1`).
 */
export function proxyTrustFromEnv(value: string | undefined): ProxyTrust {
  const text = (value ?? '').trim();
  if (text === '' || text === 'false' || text === '0') return { kind: 'none' };
  if (text === 'true') return { kind: 'hops', hops: 1 };
  if (/^\d+$/.test(text)) return { kind: 'hops', hops: Number(text) };
  const list = new BlockList();
  for (const entry of text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean))
    addEntry(list, entry);
  return { kind: 'list', list };
}

/** Whether a connection's peer is one of the trusted proxies. */
export function isTrustedProxy(trust: ProxyTrust, peer: string): boolean {
  if (trust.kind === 'hops') return true;
  if (trust.kind === 'none') return false;
  const address = plainAddress(peer);
  return trust.list.check(address, isIPv6(address) ? 'ipv6' : 'ipv4');
}

/**
 * The trust function the web framework walks X-Forwarded-For with, from the peer leftwards: `hop`
 * 0 is the peer itself, 1 the entry the peer appended, and so on. The first address not trusted is
 * the client.
 */
export function forwardedTrust(trust: ProxyTrust): false | ((address: string, hop: number) => boolean) {
  if (trust.kind === 'none') return false;
  if (trust.kind === 'hops') return (_address, hop) => hop < trust.hops;
  return (address) => isTrustedProxy(trust, address);
}
