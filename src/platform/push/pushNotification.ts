// A BlackBerry push becomes a system notification. The payload is data, never code: it is parsed as
// JSON, and anything but an object with a title or a body shows nothing.
import { showSystemNotification } from './pushPlugins';

// UTF-8 covers plain ASCII payloads exactly and also shows Arabic sent unescaped.
const decoder = new TextDecoder('utf-8');

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/** The notification a payload asks for, or null when it asks for none. */
export function notificationOf(payload: Uint8Array): { title: string; body: string } | null {
  let message: unknown;
  try {
    message = JSON.parse(decoder.decode(payload));
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return null;
  const { title, body } = message as Record<string, unknown>;
  const notice = { title: asText(title), body: asText(body) };
  return notice.title === '' && notice.body === '' ? null : notice;
}

export function notifyFromPush(payload: Uint8Array): void {
  const notice = notificationOf(payload);
  if (!notice) {
    console.log('[push] payload without a notification ignored');
    return;
  }
  showSystemNotification(notice.title, notice.body);
}
