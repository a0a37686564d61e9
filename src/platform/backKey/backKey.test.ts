import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp, onBackKey } from '.';

const app = vi.hoisted(() => ({
  listeners: [] as Array<() => void>,
  removed: 0,
  exitApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    addListener: async (_event: string, listener: () => void) => {
      app.listeners.push(listener);
      return { remove: async () => void app.removed++ };
    },
  },
}));

function press(): Event {
  const event = new Event('backbutton', { cancelable: true });
  document.dispatchEvent(event);
  return event;
}

function enterShell() {
  Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  app.listeners.length = 0;
  app.removed = 0;
  app.exitApp.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('onBackKey', () => {
  it('calls the handler for each backbutton event on the document until stopped', () => {
    const handler = vi.fn();
    const stop = onBackKey(handler);
    expect(press().defaultPrevented).toBe(true);
    press();
    expect(handler).toHaveBeenCalledTimes(2);
    stop();
    press();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(app.listeners).toHaveLength(0);
  });

  it("inside the shell also listens to the shell's back key", async () => {
    enterShell();
    const handler = vi.fn();
    const stop = onBackKey(handler);
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    nth(app.listeners, 0)();
    expect(handler).toHaveBeenCalledOnce();
    stop();
    await vi.waitFor(() => expect(app.removed).toBe(1));
  });
});

describe('exitApp', () => {
  it('in a browser (test build) counts the request in window.ORVA.exitRequested and closes nothing', () => {
    const before = Number(window.ORVA?.exitRequested ?? 0);
    exitApp();
    exitApp();
    expect(window.ORVA.exitRequested).toBe(before + 2);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('inside the shell closes the app', async () => {
    enterShell();
    exitApp();
    await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledOnce());
  });
});
