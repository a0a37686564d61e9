// Reporting the device's push address to the agency's device-registration service. The report is
// made once per installation: the stored "uri" marks it done. It bypasses the service client on
// purpose: no token, no time-out of its own, no load mask, no alert.
import type { DeviceBody } from '../../contract/bodies';
import { Global } from '../../lib/Global';
import { storage } from '../storage';

export const REPORTED_URI_KEY = 'uri';

/** "3" BlackBerry, "4" Windows Phone. */
export type DeviceType = '3' | '4';

const CONTENT_TYPE: Record<DeviceType, string> = {
  '3': 'application/json',
  '4': 'application/json; charset=utf-8',
};

/** Only the presence of the stored address counts, not its value. */
export const isDeviceReported = (): boolean => storage.read(REPORTED_URI_KEY) !== null;

/**
 * Sends the report. Any completed request counts as done, whatever its status, and stores the
 * address; a request that cannot be sent stores nothing, so the next launch tries again.
 */
export async function reportDevice(deviceType: DeviceType, registrationId: string): Promise<boolean> {
  try {
    const response = await fetch(Global.addDeviceUrl, {
      method: 'POST',
      headers: { 'Content-Type': CONTENT_TYPE[deviceType] },
      body: JSON.stringify({ DeviceType: deviceType, RegistrationId: registrationId } satisfies DeviceBody),
    });
    console.log('[push] device reported, status', response.status);
  } catch (error) {
    console.log('[push] device report not sent', error instanceof Error ? error.message : error);
    return false;
  }
  storage.write(REPORTED_URI_KEY, registrationId);
  return true;
}
