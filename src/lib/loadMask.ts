// The load mask: one overlay for the whole screen. Whoever removes it removes it for all requests.
import { Signal } from './events';

let message: string | null = null;
export const maskChanged = new Signal<string | null>();

export const LoadMask = {
  show(text = 'Loading...'): void {
    message = text;
    maskChanged.emit(message);
  },
  hide(): void {
    if (message === null) return;
    message = null;
    maskChanged.emit(null);
  },
  isShown(): boolean {
    return message !== null;
  },
  message(): string | null {
    return message;
  },
};
