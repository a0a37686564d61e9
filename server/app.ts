// The reference agency service: the JSON web service the app talks to, its pictures, the device
// registration and, when built, the app itself.
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type RouteOptions,
} from 'fastify';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, resolve } from 'node:path';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { ErrorObject } from 'ajv';
import { SERVICE_PATH } from '../src/config/defaults';
import { SMALL_BODY_BYTES } from '../src/contract';
import { requireToken, tokenMatches } from './auth';
import { installCachedAnswers, type CachedRoute } from './cachedAnswers';
import { openStore } from './db';
import type { Store } from './db/store';
import { troubleOf } from './db/troubles';
import { failure, refusal } from './envelope';
import { troubleAnswers } from './outages';
import { parseJson } from './json';
import readinessRoute from './readiness';
import { Refused } from './refused';
import { forwardedTrust, proxyTrustFromEnv } from './clientAddress';
import {
  capConnectionsPerAddress,
  clientErrorHandler,
  connectionLimitsFromEnv,
  serverTimeouts,
  type ConnectionLimits,
} from './connections';
import { createMetrics, installMetrics, metricsFromEnv } from './metrics';
import { apiDocsFromEnv, installApiDocs, installOpenApi, openApiRoute } from './openapi';
import { installRateLimits, rateLimitsFromEnv, type RateLimits } from './rateLimits';
import { installRequestLog, requestIdOf } from './requestLog';
import { allowedOriginsFromEnv, installSecurity, sourcesFromEnv, type CspSources } from './security';
import { reasonOf, validatorCompiler } from './validation';
import type { Api } from './api';
import complaintRoutes from './routes/complaints';
import deviceRoutes from './routes/device';
import feedRoutes from './routes/feeds';
import imageRoutes from './routes/images';
import linkRoutes from './routes/links';
import observatoryRoutes from './routes/observatory';
import pricelistRoutes from './routes/pricelist';
import ratingRoutes from './routes/rating';
import { installCompression, serveBuild } from './static';
import type { Uploads } from './uploads/complaintUploads';
import { Staging } from './uploads/staging';
import { UploadGate, uploadLimitsFromEnv, type UploadLimits } from './uploads/uploadLimits';

export interface AppOptions {
  /** The SQLite database file, used when `databaseUrl` is not given. */
  dbPath: string;
  /** A PostgreSQL connection address (ORVA_DATABASE_URL), for several services on one database. */
  databaseUrl?: string;
  token: string;
  /** Folder of the built app, served at "/" when it exists. */
  distDir?: string;
  /** Recreate the database from the seed before serving. */
  reseed?: boolean;
  /**
   * Log one JSON line per request, and warnings and failures, to the standard output or to the
   * stream given (bodies and headers, and so the token, never).
   */
  logger?: boolean | { write(line: string): void };
  /** Serve Prometheus metrics at /metrics (default: ORVA_METRICS=1). */
  metrics?: boolean;
  /** Serve the readable page of the OpenAPI description at /api-docs (default: ORVA_API_DOCS=1). */
  apiDocs?: boolean;
  /** Told of every route as it is declared. */
  onRoute?: (route: RouteOptions) => void;
  /** SQLite: room left in the file, in pages, as on a nearly full disk (for tests). */
  sqliteRoomPages?: number;
  /** Origins allowed to call from elsewhere (default: ORVA_ALLOWED_ORIGINS, else the shell's). */
  allowedOrigins?: readonly string[];
  /** Hosts the content security policy allows (default: from the ORVA_* build variables). */
  cspSources?: CspSources;
  /** Request rates (default: ORVA_RATE_LIMIT_* variables, else DEFAULT_RATE_LIMITS). */
  rateLimits?: RateLimits;
  /**
   * Which proxies' X-Forwarded-For entries name the client, in the form of ORVA_TRUST_PROXY (a hop
   * count, or proxy addresses and subnets); default: that variable, else none.
   */
  trustProxy?: string;
  /** Time-outs and the connection cap per address (default: ORVA_* variables, else the defaults). */
  connectionLimits?: ConnectionLimits;
  /** Bytes of kept read answers at most (default DEFAULT_CACHE_BYTES). */
  cacheBytes?: number;
  /** Uploads at once, attachment budget and quota (default: ORVA_* variables, else the defaults). */
  uploadLimits?: UploadLimits;
}

const API_PREFIX = '/' + SERVICE_PATH.replace(/\/$/, '');

/** Where attachments wait while they are being received: beside the SQLite file by default. */
function stagingBase(dbPath: string): string {
  return dbPath === ':memory:' ? tmpdir() : dirname(resolve(dbPath));
}

function installErrors(app: FastifyInstance): void {
  const troubleAnswer = troubleAnswers(() => app.log);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const trouble = troubleOf(error);
    if (trouble) return troubleAnswer(trouble, error, reply);
    if (error instanceof Refused) {
      if (error.retryAfterSeconds) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.status).send(refusal(error.reason));
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    if (error.validation && error.validation.length > 0) {
      const reason = reasonOf(error.validation[0] as ErrorObject, error.validationContext ?? 'request');
      return reply.code(400).send(refusal(reason));
    }
    if (error instanceof SyntaxError) {
      return reply.code(400).send(refusal({ code: 'malformed', message: 'The body is not valid JSON' }));
    }
    if (status === 413) {
      const limit = request.routeOptions.bodyLimit;
      const message = `The body is larger than the ${limit} bytes this operation accepts`;
      return reply.code(413).send(refusal({ code: 'tooLarge', limit, message }));
    }
    return reply.code(status).send(failure(status < 500 ? error.message : 'Internal server error'));
  });
}

function installApi(app: Api, store: Store, token: string, cached: CachedRoute, uploads: Uploads): void {
  app.register(
    async (api: Api) => {
      api.addHook('onRequest', requireToken(token));
      openApiRoute(app, api);
      pricelistRoutes(api, store, cached);
      feedRoutes(api, store, cached);
      complaintRoutes(api, store, cached, uploads);
      ratingRoutes(api, store);
      linkRoutes(api, store);
      observatoryRoutes(api, store, cached);
    },
    { prefix: API_PREFIX },
  );
}

function installStatic(app: FastifyInstance, distDir: string | undefined, token: string): void {
  const root = distDir ? resolve(distDir) : undefined;
  const served = root !== undefined && existsSync(resolve(root, 'index.html'));
  if (served) serveBuild(app, root, (path) => path.toLowerCase().startsWith(API_PREFIX.toLowerCase()));

  app.setNotFoundHandler(async (request, reply) => {
    // split always gives at least one piece.
    const path = request.url.split('?')[0]!;
    const isApi = path.toLowerCase().startsWith(API_PREFIX.toLowerCase());
    if (
      served &&
      request.method === 'GET' &&
      !isApi &&
      (request.headers.accept ?? '').includes('text/html')
    ) {
      return reply.sendFile('index.html');
    }
    // Without the token, the service does not tell which of its operations exist.
    if (isApi && request.method !== 'OPTIONS' && !tokenMatches(token, request.headers.authtoken)) {
      return reply.code(401).send(failure('Missing or invalid authToken header'));
    }
    return reply.code(404).send(failure(`No such operation: ${request.method} ${path}`));
  });
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const proxyTrust = proxyTrustFromEnv(options.trustProxy ?? process.env.ORVA_TRUST_PROXY);
  const connectionLimits = options.connectionLimits ?? connectionLimitsFromEnv(process.env);
  const metrics = (options.metrics ?? metricsFromEnv(process.env)) ? createMetrics() : undefined;
  // The store opens before the web framework (and its logger) exists.
  const logger: { current?: FastifyBaseLogger } = {};
  const store = await openStore({
    onQuery: metrics?.query,
    sqlitePath: options.dbPath,
    databaseUrl: options.databaseUrl,
    reseed: options.reseed,
    onConnectionLost: (err) => logger.current?.warn({ err }, 'database connection lost'),
    sqliteRoomPages: options.sqliteRoomPages,
  });
  const app = Fastify({
    logger:
      typeof options.logger === 'object'
        ? { level: 'info', stream: options.logger }
        : options.logger
          ? { level: 'info' }
          : false,
    // One line per request, written when it is answered (installRequestLog), instead of two.
    logController: new LogController({ disableRequestLogging: true }),
    requestIdHeader: false,
    genReqId: requestIdOf,
    trustProxy: forwardedTrust(proxyTrust),
    ...serverTimeouts(connectionLimits),
    clientErrorHandler,
    // Small by default; complaint registration alone raises it for its attachments.
    bodyLimit: SMALL_BODY_BYTES,
    // The app sends some paths with doubled slashes ("api//PriceList/...", "PriceList//get...").
    routerOptions: { ignoreDuplicateSlashes: true },
    // A malformed address (bad percent-encoding) gets the envelope like every other refusal.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      void reply.code(400).send(refusal({ code: 'malformed', message: `Invalid request: ${error.message}` }));
    },
  }).withTypeProvider<TypeBoxTypeProvider>();
  logger.current = app.log;
  app.setValidatorCompiler(validatorCompiler);
  capConnectionsPerAddress(app.server, connectionLimits.perAddress, proxyTrust);
  app.addHook('onClose', async () => store.close());

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(body as string));
    } catch (err) {
      done(err as Error, undefined);
    }
  });

  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  installErrors(app);
  await installOpenApi(app, API_PREFIX);
  installRequestLog(app);
  if (metrics) installMetrics(app, metrics);
  await installCompression(app);
  await installSecurity(app, {
    apiPrefix: `${API_PREFIX}/`,
    distDir: options.distDir,
    allowedOrigins: options.allowedOrigins ?? allowedOriginsFromEnv(process.env),
    sources: options.cspSources ?? sourcesFromEnv(process.env),
  });
  installRateLimits(app, options.rateLimits ?? rateLimitsFromEnv(process.env), store.sharedWindows);
  if (options.apiDocs ?? apiDocsFromEnv(process.env)) await installApiDocs(app);
  const { cachedRoute } = installCachedAnswers(app, store.reference, options.cacheBytes);
  const uploadLimits = options.uploadLimits ?? uploadLimitsFromEnv(process.env);
  const staging = await Staging.create(process.env.ORVA_UPLOAD_DIR?.trim() || stagingBase(options.dbPath));
  app.addHook('onClose', () => staging.close());
  installApi(app, store, options.token, cachedRoute, {
    store,
    staging,
    gate: new UploadGate(uploadLimits.atOnce),
    limits: uploadLimits,
  });
  readinessRoute(app, store);
  imageRoutes(app, store);
  deviceRoutes(app, store);
  installStatic(app, options.distDir, options.token);
  await app.ready();
  return app;
}
