// One-shot device position. The shell's geolocation plugin falls back to the browser's own service
// outside the shell; nothing here watches the position continuously.

export interface Position {
  lat: number;
  lng: number;
}

const POSITION_TIMEOUT_MS = 20000;

/** Asks once for the position; rejects when it is refused or cannot be found. */
export async function getCurrentPosition(): Promise<Position> {
  const { Geolocation } = await import('@capacitor/geolocation');
  const { coords } = await Geolocation.getCurrentPosition({
    enableHighAccuracy: false,
    timeout: POSITION_TIMEOUT_MS,
    maximumAge: 60000,
  });
  return { lat: coords.latitude, lng: coords.longitude };
}
