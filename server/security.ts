/// <reference types="vite/client" />
// Security headers of every answer (content security policy, framing, sniffing, referrer) and
// cross-origin access for the configured origins only.
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { CONTACT_OFFICES } from '../src/config/contactOffices';

/** Origins of the Capacitor shell's web view (iOS, Android over https and over http). */
export const SHELL_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'] as const;

/** Browsers keep to https for the service's host for a year once they have seen this over https. */
export const STRICT_TRANSPORT = 'max-age=31536000; includeSubDomains';

export interface SecurityOptions {
  /** Folder of the built app: the hashes of the inline scripts of its index.html are allowed. */
  distDir?: string;
  /** Origins allowed to call the service from another origin (CORS). */
  allowedOrigins: readonly string[];
  /** Hosts the app loads from, by kind, as configured for its build. */
  sources: CspSources;
  /** Routes under this path answer JSON: their policy allows nothing (see API_POLICY). */
  apiPrefix?: string;
}

/**
 * The policy of the service's JSON answers: nothing in them may load or run, and nobody may frame
 * them. The page's own policy (a kilobyte, checked and sent with every answer) says nothing to a
 * JSON answer that this one does not say more strictly.
 */
export const API_POLICY = { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] };

/**
 * Headers that only a document (a page a browser shows) heeds: its browsing context group and
 * agent cluster, DNS prefetching from its links, its legacy XSS filter, how an old browser opens it
 * as a download, and cross-domain policy files for plug-ins. A JSON answer is none of these, and
 * each header costs every answer its checking and its bytes.
 */
const DOCUMENT_ONLY = {
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
};

export interface CspSources {
  /** Agency service and device registration (fetch). */
  connect: readonly string[];
  /** Map tiles, recall pictures, images in service markup. */
  images: readonly string[];
  /** Embedded office maps. */
  frames: readonly string[];
}

function originOf(url: string | undefined): string[] {
  if (!url?.trim()) return [];
  try {
    // A tile template such as https://{s}.tile.example/{z}/{x}/{y}.png keeps its host pattern.
    const { protocol, host } = new URL(url.trim().replace(/\{s\}/g, 'x'));
    const pattern = url.includes('{s}.') ? host.replace(/^x\./, '*.') : host;
    return [`${protocol}//${pattern}`];
  } catch {
    return [];
  }
}

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * The hosts of the build configuration (the same ORVA_* variables the app is built with); unset
 * addresses default to the page's own origin, which 'self' covers.
 */
export function sourcesFromEnv(env: NodeJS.ProcessEnv): CspSources {
  const tiles = originOf(env.ORVA_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  const service = [...originOf(env.ORVA_BASE_URL), ...originOf(env.ORVA_ADD_DEVICE_URL)];
  return {
    connect: [...service, ...tiles],
    images: [
      ...tiles,
      ...service,
      ...originOf(env.ORVA_RECALL_IMAGE_URL),
      ...list(env.ORVA_MARKUP_IMAGE_HOSTS).flatMap(originOf),
    ],
    frames: [...new Set(CONTACT_OFFICES.flatMap((o) => originOf(o.embedUrl)))],
  };
}

export function allowedOriginsFromEnv(env: NodeJS.ProcessEnv): string[] {
  const configured = list(env.ORVA_ALLOWED_ORIGINS);
  return configured.length > 0 ? configured : [...SHELL_ORIGINS];
}

/** 'sha256-…' sources of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    // Both groups always take part in a match (perhaps empty): the defaults are never taken.
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

export function contentSecurityPolicy(indexHtml: string, sources: CspSources): Record<string, string[]> {
  const uniq = (xs: readonly string[]) => [...new Set(xs)];
  return {
    'default-src': ["'self'"],
    // WebAssembly may be compiled (the in-browser barcode reader), JavaScript may not be evaluated.
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(indexHtml)],
    // The component library and the map set style attributes and style elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': uniq(["'self'", 'data:', 'blob:', ...sources.images]),
    'font-src': ["'self'", 'data:'],
    'connect-src': uniq(["'self'", ...sources.connect]),
    // "cmd:" is the native bridge: the app asks its host for a service by navigating a hidden frame.
    'frame-src': uniq(['cmd:', ...sources.frames]),
    'media-src': ["'self'", 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** A policy as its header (or a <meta> element) writes it: `name value…` declarations joined by ";". */
export function policyText(directives: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(directives)
    .map(([name, values]) => [name, ...values].join(' '))
    .join(';');
}

function readIndex(distDir: string | undefined): string {
  const path = distDir ? join(distDir, 'index.html') : undefined;
  return path && existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/**
 * Whether a request's Origin is the service's own: the scheme and the host it was asked for (a page
 * over https is another origin than the same host over plain http).
 */
function isOwnOrigin(origin: string, host: string | undefined, protocol: string): boolean {
  try {
    const url = new URL(origin);
    return host !== undefined && url.host === host && url.protocol === `${protocol}:`;
  } catch {
    return false;
  }
}

function installCors(app: FastifyInstance, allowed: ReadonlySet<string>): void {
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    reply.header('vary', 'Origin');
    if (origin && (allowed.has(origin) || isOwnOrigin(origin, request.headers.host, request.protocol))) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-headers', 'authToken, Content-Type');
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
      reply.header('access-control-max-age', '600');
    }
    done();
  });
  // Preflights are no operation of the service's description.
  app.options('*', { schema: { hide: true } }, async (_request, reply) => reply.code(204).send());
}

/**
 * The headers `options` give every answer, worked out once: the header library's middleware is
 * run on a stand-in response, so the headers are exactly its own, defaults included.
 */
export function securityHeaders(options: HelmetOptions): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  let failure: unknown;
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (err?: unknown) => {
    failure = err;
  });
  if (failure) throw failure;
  return Object.freeze(headers);
}

export async function installSecurity(app: FastifyInstance, options: SecurityOptions): Promise<void> {
  const common = {
    // Pictures and answers are read by the shell's web view, which has another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' as const },
    // Embedded maps and map tiles do not opt in to cross-origin isolation.
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' as const },
    referrerPolicy: { policy: 'no-referrer' as const },
    xFrameOptions: { action: 'deny' as const },
    // Sent below, over https only: over plain http a browser ignores it, and the header would claim
    // a secure transport the answer did not come by.
    strictTransportSecurity: false,
  };
  const pageHeaders = securityHeaders({
    ...common,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: contentSecurityPolicy(readIndex(options.distDir), options.sources),
    },
  });
  const apiHeaders = securityHeaders({
    ...common,
    contentSecurityPolicy: { useDefaults: false, directives: API_POLICY },
    ...DOCUMENT_ONLY,
  });
  const apiPrefix = options.apiPrefix;
  app.addHook('onRequest', (request, reply, done) => {
    // The address as sent (the route's own would be built anew for each request): an API address
    // spelled otherwise (doubled slashes) gets the page's policy, which allows more, not less.
    const api = apiPrefix !== undefined && request.url.startsWith(apiPrefix);
    reply.headers(api ? apiHeaders : pageHeaders);
    if (request.protocol === 'https') reply.header('strict-transport-security', STRICT_TRANSPORT);
    done();
  });
  installCors(app, new Set(options.allowedOrigins));
}
