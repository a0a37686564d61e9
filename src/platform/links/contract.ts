// Opening things outside the app: what an implementation provides. The public functions
// (links/index.ts) decide what to open and how for this platform; the outlets below are the one
// place each kind of hand-off happens, one set for the native shell and one for a plain browser,
// and in test builds a recording set around either.

export type OpenHow = 'browser' | 'native' | 'tel' | 'mailto' | 'maps';

/** One hand-off as a test build records it in window.ORVA.opened. */
export interface OpenRecord {
  how: OpenHow;
  url: string;
  /** Window options passed to the system browser ("location=yes" on Windows Phone). */
  options?: string;
  /** Native command sent instead of opening the address. */
  command?: string;
}

export interface LinkOutlets {
  /** An address (already checked as safe) in the system browser, with window options. */
  browser(url: string, options?: string): void;
  /** The native host is asked to open the address with a command of its own. */
  native(url: string, command: string, arg: string): void;
  /** A "tel:" or "mailto:" address handed to the dialler or the mail app. */
  handOff(how: 'tel' | 'mailto', url: string): void;
  /** A maps address ("geo:" or a checked web address) handed to the maps app. */
  maps(url: string): void;
}

/** How this platform opens links and calls the agency. */
export interface LinkBehaviour {
  /** An address that comes with a native command is opened by the host through it. */
  hostOpensLinks: boolean;
  /** Window options of the system browser. */
  browserOptions?: string;
  /** The host dials the agency's lines on their own commands; the app does not dial them. */
  hostDialsLines: boolean;
  /** A call from the contact screen is also reported to the host with the line's command. */
  hostToldOfCalls: boolean;
}
