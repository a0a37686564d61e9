// Directions to a place in the phone's maps app: a "geo:" address on Android, the Apple Maps address
// on iOS, the configured web map address elsewhere (a plain browser, the other shells). The maps
// app is chosen once; the address leaves through the link outlets (recorded in test builds).
import { config } from '../../config';
import { openExternal, openInMapsApp } from '../links';
import { chosenOnce, getPlatform, inPhoneShell, type PlatformName } from '../shellPlatform';

export interface Place {
  lat: number;
  lng: number;
  /** Shown by the maps app at the pin. */
  label: string;
}

export type MapsApp = 'geo' | 'apple' | 'web';

/** The maps app of each phone platform; a plain browser uses the web map. */
export const PLATFORM_MAPS: Readonly<Record<PlatformName, MapsApp>> = {
  android: 'geo',
  ios: 'apple',
  windowsphone: 'web',
  blackberry: 'web',
};

export const mapsAppHere = chosenOnce((): MapsApp => (inPhoneShell() ? PLATFORM_MAPS[getPlatform()] : 'web'));

export function directionsUrl(app: MapsApp, place: Place): string {
  const at = `${place.lat},${place.lng}`;
  const label = encodeURIComponent(place.label);
  switch (app) {
    case 'geo':
      return `geo:${at}?q=${at}(${label})`;
    case 'apple':
      return `https://maps.apple.com/?daddr=${at}&q=${label}`;
    case 'web':
      return config.mapPlaceUrl.replace(/\{lat\}/g, String(place.lat)).replace(/\{lng\}/g, String(place.lng));
  }
}

/** Opens the maps app of this platform with directions to `place`. */
export function openDirections(place: Place): void {
  const app = mapsAppHere();
  const url = directionsUrl(app, place);
  // iOS gives the Apple Maps address to the maps app, as Android does with "geo:".
  if (app === 'web') openExternal(url);
  else openInMapsApp(url);
}
