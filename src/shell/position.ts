// The device position is asked for once, 3000 ms after start-up; a failure leaves it unset.
import { Global } from '../lib/Global';
import { getCurrentPosition } from '../platform/geolocation';

export const POSITION_DELAY_MS = 3000;

export function schedulePositionRequest(): void {
  setTimeout(() => {
    getCurrentPosition().then(
      (p) => {
        Global.MyLocation = [p.lat, p.lng];
      },
      (err: unknown) => console.log('position unavailable', err),
    );
  }, POSITION_DELAY_MS);
}
