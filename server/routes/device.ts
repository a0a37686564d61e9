// Device registration for push, under its own path and without the service token.
import type { FastifyInstance } from 'fastify';
import { ADD_DEVICE_PATH } from '../../src/config/defaults';
import type { Db } from '../db';
import { ok } from '../envelope';
import { text } from '../schemas';

export default function deviceRoutes(app: FastifyInstance, db: Db): void {
  const upsert = db.prepare(
    `INSERT INTO devices (registration_id, device_type, registered_at) VALUES (?, ?, ?)
     ON CONFLICT (registration_id) DO UPDATE SET device_type = excluded.device_type,
       registered_at = excluded.registered_at`,
  );
  const schema = {
    body: {
      type: 'object',
      properties: {
        DeviceType: { type: 'string', enum: ['1', '2', '3', '4'] },
        RegistrationId: text(2048, 1),
      },
      required: ['DeviceType', 'RegistrationId'],
    },
  };
  const handler = async (req: { body: { DeviceType: string; RegistrationId: string } }) => {
    upsert.run(req.body.RegistrationId, req.body.DeviceType, new Date().toISOString());
    return ok('Registered');
  };
  const path = `/${ADD_DEVICE_PATH}`;
  app.post<{ Body: { DeviceType: string; RegistrationId: string } }>(path, { schema }, handler);
  app.post<{ Body: { DeviceType: string; RegistrationId: string } }>(
    path.replace(/\/$/, ''),
    { schema },
    handler,
  );
}
