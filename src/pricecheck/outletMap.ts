// The outlet map: the device as a green dot, the nearest outlet as a marker titled with its supplier,
// one info window for both, and the view fitted to the markers shortly after each is placed.
import L from 'leaflet';
import { arabicClass } from '../i18n/arabicClass';
import 'leaflet/dist/leaflet.css';
import './outletMap.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { MarkerEntry } from './nearestState';

export const MAP_ZOOM = 8;
export const FIT_DELAY_MS = 100;
const DEVICE_COLOUR = '#1f9d55';

const outletIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

export interface OutletMapOptions {
  tileUrl: string;
  attribution: string;
  deviceLabel: string;
  /** Shown on the map while its tiles cannot be loaded (no connection), in the current language. */
  offlineText: string;
  /** The offline text is Arabic. */
  arabic?: boolean;
  /** Receives the map's controls once the markers are placed. */
  onReady?: (controls: OutletMapControls) => void;
}

export interface OutletMapControls {
  /** Centres the map on the outlet's marker (placing one if it has none yet) and opens its window. */
  focus(label: string, lat: number, lng: number): void;
}

/** Text only: supplier names come from the service and are never read as markup. */
function popupContent(label: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'pc-popup';
  box.dir = 'auto';
  box.textContent = label;
  return box;
}

function offlineNotice(element: HTMLElement, options: OutletMapOptions): HTMLElement {
  const notice = document.createElement('p');
  notice.className = arabicClass(options.arabic === true, 'pc-map-offline');
  notice.setAttribute('role', 'status');
  notice.dir = options.arabic ? 'rtl' : 'ltr';
  notice.textContent = options.offlineText;
  notice.hidden = true;
  element.appendChild(notice);
  return notice;
}

/** Builds the map in `element`; the returned function takes it down again. */
export function showOutletMap(
  element: HTMLElement,
  markers: readonly MarkerEntry[],
  options: OutletMapOptions,
): () => void {
  const first = markers[0];
  const map = L.map(element, { zoomControl: true, attributionControl: true }).setView(
    first ? [first[1], first[2]] : [0, 0],
    MAP_ZOOM,
  );
  // Tiles that cannot be reached would leave the background grey (markers and fitting still
  // work): a notice on the map says why until a tile loads again.
  const tiles = L.tileLayer(options.tileUrl, { attribution: options.attribution, maxZoom: 19 }).addTo(map);
  const notice = offlineNotice(element, options);
  tiles.on('tileerror', () => (notice.hidden = false));
  tiles.on('tileload', () => (notice.hidden = true));

  const bounds = L.latLngBounds([]);
  const infoWindow = L.popup({ autoPan: true, closeButton: true });
  const timers: number[] = [];
  const placed = new Set<string>();

  markers.forEach(([label, lat, lng], index) => {
    const at = L.latLng(lat, lng);
    const marker =
      index === 0
        ? L.circleMarker(at, {
            radius: 9,
            color: '#ffffff',
            weight: 3,
            fillColor: DEVICE_COLOUR,
            fillOpacity: 1,
            className: 'pc-device-marker',
          })
        : L.marker(at, { icon: outletIcon, title: label, alt: label, keyboard: true });
    marker.addTo(map);
    if (index > 0) placed.add(`${lat},${lng},${label}`);
    marker.on('click', () => {
      infoWindow
        .setLatLng(at)
        .setContent(popupContent(index === 0 ? options.deviceLabel : label))
        .openOn(map);
    });
    bounds.extend(at);
    timers.push(
      window.setTimeout(() => {
        if (bounds.isValid()) map.fitBounds(bounds, { padding: [48, 48], maxZoom: 15 });
      }, FIT_DELAY_MS),
    );
  });

  options.onReady?.({
    focus(label, lat, lng) {
      const at = L.latLng(lat, lng);
      const key = `${lat},${lng},${label}`;
      if (!placed.has(key)) {
        // Outlets of the list beyond the nearest get their marker when their row is chosen.
        const marker = L.marker(at, { icon: outletIcon, title: label, alt: label, keyboard: true }).addTo(
          map,
        );
        marker.on('click', () => infoWindow.setLatLng(at).setContent(popupContent(label)).openOn(map));
        placed.add(key);
      }
      // A pending fit would move the view away from the chosen outlet again.
      timers.forEach((t) => window.clearTimeout(t));
      map.setView(at, Math.max(map.getZoom(), MAP_ZOOM), { animate: false });
      infoWindow.setLatLng(at).setContent(popupContent(label)).openOn(map);
    },
  });

  return () => {
    timers.forEach((t) => window.clearTimeout(t));
    map.remove();
    notice.remove();
  };
}
