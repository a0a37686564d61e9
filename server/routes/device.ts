// Device registration for push, under its own path and without the service token.
import { ADD_DEVICE_PATH } from '../../src/config/defaults';
import { DeviceAnswer, DeviceBody } from '../../src/contract';
import type { Api } from '../api';
import type { Db } from '../db';
import { ok } from '../envelope';

export default function deviceRoutes(app: Api, db: Db): void {
  const upsert = db.prepare(
    `INSERT INTO devices (registration_id, device_type, registered_at) VALUES (?, ?, ?)
     ON CONFLICT (registration_id) DO UPDATE SET device_type = excluded.device_type,
       registered_at = excluded.registered_at`,
  );
  const schema = { body: DeviceBody, response: { 200: DeviceAnswer } };
  const handler = async (req: { body: DeviceBody }) => {
    upsert.run(req.body.RegistrationId, req.body.DeviceType, new Date().toISOString());
    return ok('Registered');
  };
  const path = `/${ADD_DEVICE_PATH}`;
  app.post(path, { schema }, handler);
  app.post(path.replace(/\/$/, ''), { schema }, handler);
}
