/*
 * Runs shareText as each platform in turn and checks what leaves the app: the request string sent
 * to the host, the mailto link clicked, the window opened, or the call to the share plugin.
 * Platform and outlets are picked on first use and then kept, so a test must set its query
 * parameter or shell global before it first shares. The hooks below replace the browser's ways out
 * and undo that after each test.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentNativeRequests } from '../native/recordingFrames';
import type { OpenRecord } from '../links';
import { shareText, type ShareRecord, type ShareTarget } from '.';

/**
 * vi.mock calls are lifted above the imports, so the object their factory returns is created in
 * vi.hoisted to exist by then.
 */
const share = vi.hoisted(() => ({ share: vi.fn(async () => ({})) }));
vi.mock('@capacitor/share', () => ({ Share: share }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

/**
 * The ampersand, spaces and line breaks show whether a path escapes the text: in a link "&" must
 * become "%26" or it would end the parameter, while the host gets it raw.
 */
const TEXT =
  'Item: Rice & Oil - 2.100 \nSupplier: Dar Market\n\nDownload link: https://apps.example/android/orva';

let windowOpen: ReturnType<typeof vi.fn>;
let systemAlert: ReturnType<typeof vi.fn>;
let clicked: string[];

/**
 * Changes the address without loading a page. It counts only while no shell global is present,
 * since the shell's own answer is taken first.
 */
function setPlatform(platform: string) {
  window.history.replaceState(null, '', `/?platform=${platform}`);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  windowOpen = vi.fn();
  systemAlert = vi.fn();
  vi.stubGlobal('open', windowOpen);
  vi.stubGlobal('alert', systemAlert);
  clicked = [];
  // Mail leaves through a clicked anchor, so the click is caught and its href kept instead of
  // being followed.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.getAttribute('href') ?? '');
  });
  window.ORVA.shared = [];
  window.ORVA.opened = [];
  share.share.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
  // These two are assigned directly, so unstubAllGlobals does not remove them. A leftover
  // Capacitor would make later tests native and their query ignored; a leftover share would hide
  // the mail fallback.
  delete (window as { Capacitor?: unknown }).Capacitor;
  delete (navigator as { share?: unknown }).share;
});

describe('shareText on iOS and BlackBerry', () => {
  it.each([
    ['ios', 'whatsapp', 'openwhatsapp'],
    ['ios', 'facebook', 'openfb'],
    ['blackberry', 'email', 'openmail'],
  ] as Array<[string, ShareTarget, string]>)(
    '%s %s sends %s with the text unescaped',
    async (platform, target, command) => {
      setPlatform(platform);
      // Only requests added after this point are checked, whatever the list already holds.
      const before = sentNativeRequests().length;
      await shareText(target, TEXT);
      const sent = sentNativeRequests().slice(before);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatch(new RegExp(`^cmd:${command}&callback=${command}\\d+&arg=`));
      // The text itself contains "&", so everything after the first "&arg=" is taken, its five
      // characters skipped, rather than splitting the request.
      expect(nth(sent, 0).slice(nth(sent, 0).indexOf('&arg=') + 5)).toBe(TEXT);
      expect(windowOpen).not.toHaveBeenCalled();
      expect(window.ORVA.shared).toEqual([{ how: 'native', text: TEXT, command }]);
    },
  );
});

describe('shareText by mail', () => {
  it.each(['android', 'windowsphone'])(
    '%s opens a message with subject ORVA and the text as body',
    async (platform) => {
      setPlatform(platform);
      await shareText('email', TEXT);
      expect(clicked).toEqual(['mailto:?subject=ORVA&body=' + encodeURIComponent(TEXT)]);
      expect(nth(window.ORVA.opened as OpenRecord[], 0).how).toBe('mailto');
    },
  );
});

describe('shareText on Android', () => {
  it('sends WhatsApp the text alone through its click-to-chat address', async () => {
    setPlatform('android');
    const outcome = await shareText('whatsapp', TEXT);
    expect(outcome).toEqual({ ok: true });
    expect(windowOpen).toHaveBeenCalledExactlyOnceWith(
      'https://wa.me/?text=' + encodeURIComponent(TEXT),
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('shares to Facebook through the shell sheet with the paste hint, the text on the clipboard', async () => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } });
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await shareText('facebook', TEXT);
    expect(writeText).toHaveBeenCalledWith(TEXT);
    expect(share.share).toHaveBeenCalledWith({ text: TEXT, dialogTitle: "Kindly 'paste' here!" });
  });

  it('shows a sharing failure in a system alert, but not a cancelled share', async () => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } });
    // Each rejection serves one call. The second message matches the "cancel" pattern, so its
    // outcome carries no error and the alert count stays at one.
    share.share.mockRejectedValueOnce(new Error('No app can share this'));
    expect(await shareText('facebook', TEXT)).toEqual({ ok: false, error: 'No app can share this' });
    expect(systemAlert).toHaveBeenCalledExactlyOnceWith('No app can share this');
    share.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await shareText('facebook', TEXT)).toEqual({ ok: false, cancelled: true });
    expect(systemAlert).toHaveBeenCalledTimes(1);
  });
});

describe('shareText on Windows Phone', () => {
  it.each<ShareTarget>(['whatsapp', 'facebook'])('%s goes to the general share sheet', async (target) => {
    setPlatform('windowsphone');
    const webShare = vi.fn(async () => undefined);
    Object.assign(navigator, { share: webShare });
    await shareText(target, TEXT);
    expect(webShare).toHaveBeenCalledExactlyOnceWith({ text: TEXT });
    expect((window.ORVA.shared as ShareRecord[]).map((r) => r.how)).toEqual(['sheet']);
  });

  it('falls back to a mail message where the browser has no share sheet', async () => {
    setPlatform('windowsphone');
    await shareText('whatsapp', TEXT);
    // The fallback passes no subject, so the link has a body alone, unlike a share by mail.
    expect(clicked).toEqual(['mailto:?body=' + encodeURIComponent(TEXT)]);
  });
});
