// Sharing a text: what an implementation provides. shareText (share/index.ts) picks the way for
// this platform (platformShare.ts); the outlets are the ways themselves, recorded in test builds.

export type ShareTarget = 'whatsapp' | 'facebook' | 'email';
export type ShareHow = 'whatsapp' | 'facebook' | 'sheet' | 'mail' | 'native';

/** One share as a test build records it in window.ORVA.shared. */
export interface ShareRecord {
  how: ShareHow;
  text: string;
  command?: string;
}

export interface ShareOutcome {
  ok: boolean;
  /** The user closed the share sheet: not an error. */
  cancelled?: boolean;
  error?: string;
}

export interface ShareOutlets {
  /** WhatsApp's click-to-chat address, which opens the app where it is installed. */
  whatsapp(text: string): Promise<ShareOutcome>;
  /** The general share sheet (a new mail where a browser has none). */
  sheet(text: string): Promise<ShareOutcome>;
  /** The text on the clipboard and the share sheet with a hint to paste it. */
  facebook(text: string): Promise<ShareOutcome>;
  /** A new mail with the subject "ORVA" and the text as its body. */
  mail(text: string): ShareOutcome;
  /** The native host shares it, asked with its command for the target. */
  native(text: string, command: string): ShareOutcome;
}

/** How this platform shares: through the host, the share sheet, or the apps themselves. */
export type ShareWay = 'host' | 'sheet' | 'apps';
