// The yardstick of the service figures: Fastify's hello-world, on the same Node as the service.
// Prints "hello listening on <url>" once it answers.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/', async () => ({ hello: 'world' }));
const url = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`hello listening on ${url}`);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => void app.close().then(() => process.exit(0)));
