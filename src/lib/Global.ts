// The app state that every layer reads (service addresses, language, phone number, device position)
// and the message boxes every screen raises. A feature's own state lives in the feature, which
// shows it here under its app-state name (`exposeOnGlobal`) for the native host.
import { config } from '../config';
import { Signal } from './events';

export type LanguageCode = 'EN' | 'AR';
export type LatLng = [number, number];

/** The message boxes, put in by the shell: the services and the platform raise them too. */
export interface GlobalHooks {
  Alert: (title: string, message: string) => void;
  Alert1: (title: string, message: string, followUp: () => void) => void;
}

export const hooks: GlobalHooks = {
  Alert: (title, message) => console.log('[alert]', title, message),
  Alert1: (title, message, followUp) => {
    console.log('[alert]', title, message);
    void followUp;
  },
};

export function installHooks(part: Partial<GlobalHooks>): void {
  Object.assign(hooks, part);
}

/** Fired after the language has changed and labels have been rebound. */
export const languageChanged = new Signal<LanguageCode>();

/**
 * Fired last in a language switch on the settings screen (not when start-up reads the stored
 * language): whoever keeps product names from the service asks for them again in the new language.
 */
export const languageSwitched = new Signal<LanguageCode>();

export const Global = {
  baseUrl: config.baseUrl,
  addDeviceUrl: config.addDeviceUrl,
  token: config.token,
  languageCode: 'EN' as LanguageCode,
  currentLanguageObject: {} as Record<string, Record<string, string>>,
  phonenum: '',
  MyLocation: undefined as LatLng | undefined,

  Alert: (title: string, message: string) => hooks.Alert(title, message),
  Alert1: (title: string, message: string, followUp: () => void) => hooks.Alert1(title, message, followUp),
};

/**
 * Shows state that a feature owns under its app-state names on an object of the app's namespace
 * (window.ORVA), where the native host and the end-to-end tests read it; reads and writes there go
 * to the owner's own holder.
 */
export function exposeOn<T extends object>(
  target: object,
  holder: T,
  names: ReadonlyArray<keyof T & string>,
): void {
  for (const name of names) {
    Object.defineProperty(target, name, {
      get: () => holder[name],
      set: (value: T[typeof name]) => {
        holder[name] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
}

/** `exposeOn` for `Global`. */
export const exposeOnGlobal = <T extends object>(holder: T, names: ReadonlyArray<keyof T & string>): void =>
  exposeOn(Global, holder, names);

/** True when the current language is Arabic. */
export const isArabic = (): boolean => Global.languageCode === 'AR';

/** Expose the app namespace for the native host (window.ORVA). */
declare global {
  interface Window {
    ORVA: Record<string, unknown>;
  }
}
if (typeof window !== 'undefined') {
  window.ORVA = window.ORVA || {};
  window.ORVA.Global = Global;
}
