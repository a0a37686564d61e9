// Entry of the reference service:
//   tsx server/index.ts [--port N] [--db path] [--reseed] [--reseed-only] [--dist dir]
import { parseArgs } from 'node:util';
import { DEFAULT_TOKEN } from '../src/config/defaults';
import { buildApp } from './app';
import { openStore } from './db';

const USAGE = 'Usage: tsx server/index.ts [--port N] [--db path] [--reseed] [--reseed-only] [--dist dir]';

function readArgs() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string' },
        db: { type: 'string', default: 'data/orva.sqlite' },
        reseed: { type: 'boolean', default: false },
        'reseed-only': { type: 'boolean', default: false },
        dist: { type: 'string', default: 'dist' },
      },
      strict: true,
    }).values;
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
}

const values = readArgs();
const dbPath = values.db ?? 'data/orva.sqlite';

// PostgreSQL when ORVA_DATABASE_URL is set (several services may share it), else the SQLite file.
const databaseUrl = process.env.ORVA_DATABASE_URL?.trim() || undefined;

if (values['reseed-only']) {
  await (await openStore({ sqlitePath: dbPath, databaseUrl, reseed: true })).close();
  console.log(`ORVA database reseeded ${databaseUrl ? 'on PostgreSQL' : `at ${dbPath}`}`);
  process.exit(0);
}

const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const token = process.env.ORVA_TOKEN?.trim() || DEFAULT_TOKEN;
const app = await buildApp({
  dbPath,
  databaseUrl,
  token,
  distDir: values.dist,
  reseed: values.reseed,
  logger: true,
});

try {
  await app.listen({ port, host: '0.0.0.0' });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`ORVA listening on http://localhost:${actual} (process ${process.pid})`);
} catch (err) {
  console.error(`ORVA could not start: ${(err as Error).message}`);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
