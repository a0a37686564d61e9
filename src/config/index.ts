// The one place where the build's configuration lives. Values come from environment variables at
// build time (see README) and otherwise default to the reference service on the page's own origin.
import { ADD_DEVICE_PATH, DEFAULT_TOKEN, RECALL_IMAGE_PATH, SERVICE_PATH } from './defaults';
import { CONTACT_OFFICES } from './contactOffices';
import { EXTERNAL_LINKS } from './externalLinks';

const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost:8080';
}

function pageAddress(): string {
  return typeof location !== 'undefined' ? location.origin + location.pathname : 'http://localhost:8080/';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

function fromEnv(name: string, fallback: () => string): string {
  const v = env[name];
  return v && v.trim() !== '' ? v.trim() : fallback();
}

export interface ContactOffice {
  nameEn: string;
  nameAr: string;
  phone: string;
  fax: string;
  /** Web maps address that shows the office (the map button opens it). */
  mapUrl: string;
  /** Address of an embeddable map of the office's surroundings, the same in both languages. */
  embedUrl: string;
}

export interface ExternalLink {
  titleEn: string;
  titleAr: string;
  url: string;
  groupEn: string;
  groupAr: string;
}

export interface AppConfig {
  baseUrl: string;
  addDeviceUrl: string;
  token: string;
  recallImageUrl: string;
  /**
   * Origins ("https://host[:port]") from which pictures inside the service's markup (feeds, quick-link
   * pages) may load; pictures from anywhere else are removed, so markup cannot plant tracking pixels.
   */
  markupImageOrigins: readonly string[];
  /** Host of the agency service, for product-type images ("soaptojsonapi/images/{uid}.png"). */
  serviceHost: string;
  tollFreeNumber: string;
  consumerLineNumber: string;
  portalUrl: string;
  social: { twitter: string; facebook: string; googleplus: string; youtube: string; instagram: string };
  webSiteUrl: string;
  policyUrl: string;
  appStore: { android: string; ios: string; windowsphone: string; blackberry: string };
  /** The directory of the contact screen: the first office is the head office. */
  contact: { mail: string; offices: ContactOffice[] };
  /** Contact address named in the privacy policy. */
  policyMail: string;
  externalLinks: ExternalLink[];
  mapTileUrl: string;
  mapAttribution: string;
  /** Web map address of a place, for directions outside a phone shell: `{lat}`, `{lng}` replaced. */
  mapPlaceUrl: string;
  push: { blackberryAppId: string; blackberryPpgUrl: string; windowsPhoneChannel: string };
  appVersion: string;
  /** Address a shared cart's link starts with (`?cart=…` is added): the app's own page by default. */
  shareBaseUrl: string;
}

const baseUrl = withSlash(fromEnv('ORVA_BASE_URL', () => `${origin()}/${SERVICE_PATH}`));
const recallImageUrl = withSlash(fromEnv('ORVA_RECALL_IMAGE_URL', () => `${origin()}/${RECALL_IMAGE_PATH}`));

/** Origins of a comma-separated list of addresses; entries that are not web addresses are left out. */
export function originsOf(list: string): string[] {
  const out: string[] = [];
  for (const entry of list.split(',')) {
    try {
      const url = new URL(entry.trim());
      if ((url.protocol === 'https:' || url.protocol === 'http:') && !out.includes(url.origin))
        out.push(url.origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return out;
}

export const config: AppConfig = {
  baseUrl,
  addDeviceUrl: withSlash(fromEnv('ORVA_ADD_DEVICE_URL', () => `${origin()}/${ADD_DEVICE_PATH}`)),
  token: fromEnv('ORVA_TOKEN', () => DEFAULT_TOKEN),
  recallImageUrl,
  markupImageOrigins: originsOf(fromEnv('ORVA_MARKUP_IMAGE_HOSTS', () => `${baseUrl},${recallImageUrl}`)),
  serviceHost: new URL(baseUrl).origin + '/',
  tollFreeNumber: '80077001',
  consumerLineNumber: '24681357',
  portalUrl: 'https://portal.orva.example/TaskHome.aspx',
  social: {
    twitter: 'https://social.example/orva-twitter',
    facebook: 'https://social.example/orva-facebook',
    googleplus: 'https://social.example/orva-googleplus',
    youtube: 'https://social.example/orva-youtube',
    instagram: 'https://social.example/orva-instagram',
  },
  webSiteUrl: 'https://www.orva.example/',
  policyUrl: 'https://www.orva.example/policy',
  appStore: {
    android: 'https://apps.example/android/orva',
    ios: 'https://apps.example/ios/orva',
    windowsphone: 'https://apps.example/windows/orva',
    blackberry: 'https://apps.example/blackberry/orva',
  },
  contact: {
    mail: 'info@orva.example',
    offices: CONTACT_OFFICES,
  },
  policyMail: 'privacy@orva.example',
  externalLinks: EXTERNAL_LINKS,
  mapTileUrl: fromEnv('ORVA_MAP_TILE_URL', () => 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  mapAttribution: '© OpenStreetMap contributors',
  mapPlaceUrl: fromEnv(
    'ORVA_MAP_PLACE_URL',
    () => 'https://www.openstreetmap.org/?mlat={lat}&mlon={lng}#map=17/{lat}/{lng}',
  ),
  push: {
    // The push service's form: four digits, a hyphen, 35 letters and digits (invented demo value).
    blackberryAppId: '4821-ORVAdemo0push0app0identifier0004217',
    blackberryPpgUrl: 'https://push.example/ppg',
    windowsPhoneChannel: 'orvapushchannel',
  },
  appVersion: '5.0.4',
  shareBaseUrl: fromEnv('ORVA_SHARE_BASE_URL', pageAddress),
};
