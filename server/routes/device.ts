// Device registration for push, under its own path and without the service token.
import { ADD_DEVICE_PATH } from '../../src/config/defaults';
import { DeviceAnswer, DeviceBody } from '../../src/contract';
import type { Api } from '../api';
import type { Store } from '../db/store';
import { ok } from '../envelope';

export default function deviceRoutes(app: Api, store: Store): void {
  const schema = { body: DeviceBody, response: { 200: DeviceAnswer } };
  const handler = async (req: { body: DeviceBody }) => {
    await store.registerDevice(req.body.RegistrationId, req.body.DeviceType, new Date().toISOString());
    return ok('Registered');
  };
  const path = `/${ADD_DEVICE_PATH}`;
  app.post(path, { schema }, handler);
  // Registers the path again with its trailing slash cut off, as Fastify by default treats the two
  // as different routes. ADD_DEVICE_PATH must end in a slash, or both calls would declare the same
  // route and Fastify would throw.
  app.post(path.replace(/\/$/, ''), { schema }, handler);
}
