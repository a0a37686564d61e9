// Delivery of the built app: the brotli or gzip copy written by the build (build/precompress.ts)
// when the browser accepts it, content-hashed files under /assets/ cached for good, everything
// else (index.html, sw.js, the manifest, icons) revalidated on each use. JSON answers of the
// service are compressed on the fly.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { sep } from 'node:path';
import { constants } from 'node:zlib';

/** Files whose names carry a hash of their content: a new build gives them new names. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is asked for again (a 304 when unchanged), so a new build shows at once. */
export const REVALIDATE = 'no-cache';

const TEXT_TYPE = /^(?:text\/|application\/(?:javascript|json|manifest\+json)|image\/svg\+xml)/;

/** The Cache-Control of a file of the build, by its path inside the build folder. */
export function cacheControlFor(relativePath: string): string {
  const parts = relativePath.split(/[\\/]/).filter(Boolean);
  return parts[0] === 'assets' && parts.length > 1 ? IMMUTABLE : REVALIDATE;
}

function addVary(current: unknown, value: string): string {
  const list = String(current ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!list.some((v) => v.toLowerCase() === value.toLowerCase())) list.push(value);
  return list.join(', ');
}

/**
 * Compression of dynamic answers (the service's JSON). Registered before the routes, whose
 * answers it then compresses; answers already compressed (the build's files) pass unchanged.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Fast settings: these answers are compressed on every request.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 6 },
  });
}

/**
 * Serves the build folder root at "/" (its index.html for "/"), choosing the compressed copy the
 * browser accepts. isApi tells the service's own addresses apart, which are left alone.
 */
export function serveBuild(app: FastifyInstance, root: string, isApi: (path: string) => boolean): void {
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    // "/" has a route of its own below: the plugin's index lookup misses the compressed copies.
    index: false,
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      const relative = path.startsWith(root + sep) ? path.slice(root.length + 1) : path;
      res.setHeader('cache-control', cacheControlFor(relative.replace(/\.(?:br|gz)$/, '')));
    },
  });
  app.get('/', (_request, reply) => reply.sendFile('index.html'));
  // A cache between here and the browser must keep the copies per encoding apart.
  app.addHook('onSend', (request, reply, payload, done) => {
    const file = (request.method === 'GET' || request.method === 'HEAD') && !isApi(request.url);
    if (file && TEXT_TYPE.test(String(reply.getHeader('content-type') ?? ''))) {
      reply.header('vary', addVary(reply.getHeader('vary'), 'Accept-Encoding'));
    }
    done(null, payload);
  });
}
