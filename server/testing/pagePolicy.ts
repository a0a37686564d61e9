// Prints the policy header the service sends with the page of the build in the folder named on the
// command line, then exits: for tests that run where the service cannot be loaded in-process.
import { buildApp } from '../app';

const app = await buildApp({ dbPath: ':memory:', token: 'unused', distDir: process.argv[2] });
try {
  const page = await app.inject({ url: '/', headers: { accept: 'text/html' } });
  process.stdout.write(String(page.headers['content-security-policy']));
} finally {
  await app.close();
}
