// Notifications the app itself shows on the phone (not pushes): what an implementation provides.

/** Whether the user lets the app notify: not asked yet, allowed, refused, or not possible here. */
export type NotifyPermission = 'ask' | 'granted' | 'denied' | 'unavailable';

export interface LocalNotifier {
  permission(): Promise<NotifyPermission>;
  /** Asks the user (only ever from a control the user taps); resolves with the answer. */
  requestPermission(): Promise<NotifyPermission>;
  /** Shows a notification now; does nothing without the permission (it never asks itself). */
  notify(title: string, body: string): Promise<void>;
}
