import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentNativeRequests } from '../native/recordingFrames';
import { NativeCommunicator } from '../native';
import { dial, mail, mailtoUrl, openExternal, type OpenRecord } from '../links';
import { directionsUrl, mapsAppHere, openDirections } from '../maps';

const PORTAL = 'https://portal.orva.example/TaskHome.aspx';

const browser = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

let windowOpen: ReturnType<typeof vi.fn>;
let clicked: string[];

function opened(): OpenRecord[] {
  return (window.ORVA.opened as OpenRecord[] | undefined) ?? [];
}

function setPlatform(platform: string) {
  window.history.replaceState(null, '', `/?platform=${platform}`);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  windowOpen = vi.fn();
  vi.stubGlobal('open', windowOpen);
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.getAttribute('href') ?? '');
  });
  window.ORVA.opened = [];
  browser.open.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('openExternal by platform', () => {
  it.each([
    ['android', 'noopener,noreferrer'],
    ['windowsphone', 'noopener,noreferrer,location=yes'],
  ])('%s opens the system browser', (platform, features) => {
    setPlatform(platform);
    const send = vi.spyOn(NativeCommunicator, 'SendNativeRequest');
    openExternal(PORTAL, 'newurl', PORTAL);
    expect(windowOpen).toHaveBeenCalledExactlyOnceWith(PORTAL, '_blank', features);
    expect(send).not.toHaveBeenCalled();
    expect(opened()).toEqual([
      platform === 'windowsphone'
        ? { how: 'browser', url: PORTAL, options: 'location=yes' }
        : { how: 'browser', url: PORTAL },
    ]);
  });

  it.each(['ios', 'blackberry'])('%s sends the native command with its argument instead', (platform) => {
    setPlatform(platform);
    const before = sentNativeRequests().length;
    openExternal(PORTAL, 'newurl', PORTAL);
    openExternal('https://social.example/orva-twitter', 'twitter');
    expect(windowOpen).not.toHaveBeenCalled();
    const sent = sentNativeRequests().slice(before);
    expect(sent[0]).toMatch(
      new RegExp(`^cmd:newurl&callback=newurl\\d+&arg=${PORTAL.replace(/[.?]/g, '\\$&')}$`),
    );
    expect(sent[1]).toMatch(/^cmd:twitter&callback=twitter\d+&arg=$/);
    expect(opened().map((r) => r.how)).toEqual(['native', 'native']);
  });

  it('uses the shell browser inside the native shell', async () => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } });
    openExternal(PORTAL, 'newurl', PORTAL);
    await vi.waitFor(() => expect(browser.open).toHaveBeenCalledWith({ url: PORTAL }));
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'not a url', 'file:///etc/passwd'])(
    'refuses %s',
    (url) => {
      setPlatform('android');
      openExternal(url);
      expect(windowOpen).not.toHaveBeenCalled();
      expect(opened()).toEqual([]);
    },
  );
});

describe('dial and mail', () => {
  it('dials through a tel: link with only dialable characters', () => {
    dial('800 770 01');
    dial('+968-2468-1357');
    expect(clicked).toEqual(['tel:80077001', 'tel:+96824681357']);
    expect(opened()).toEqual([
      { how: 'tel', url: 'tel:80077001' },
      { how: 'tel', url: 'tel:+96824681357' },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    [['info@orva.example'], 'mailto:info@orva.example'],
    [
      ['', 'ORVA', 'Item: Rice & Oil - 2.1 \nSupplier: سوق'],
      'mailto:?subject=ORVA&body=Item%3A%20Rice%20%26%20Oil%20-%202.1%20%0ASupplier%3A%20%D8%B3%D9%88%D9%82',
    ],
    [['a@b.example', 'Hi there'], 'mailto:a@b.example?subject=Hi%20there'],
  ] as Array<[[string, string?, string?], string]>)('mailtoUrl%j is %s', (args, expected) => {
    expect(mailtoUrl(...args)).toBe(expected);
  });

  it('opens the mail app without leaving the page', () => {
    mail('info@orva.example', 'ORVA');
    expect(clicked).toEqual(['mailto:info@orva.example?subject=ORVA']);
    expect(opened()).toEqual([{ how: 'mailto', url: 'mailto:info@orva.example?subject=ORVA' }]);
  });
});

describe('directions by platform', () => {
  it.each([
    ['?platform=android', 'geo', 'geo:23.588,58.3829?q=23.588,58.3829(Corner%20%26%20Co)'],
    ['?platform=ios', 'apple', 'https://maps.apple.com/?daddr=23.588,58.3829&q=Corner%20%26%20Co'],
    ['', 'web', 'https://www.openstreetmap.org/?mlat=23.588&mlon=58.3829#map=17/23.588/58.3829'],
    [
      '?platform=windowsphone',
      'web',
      'https://www.openstreetmap.org/?mlat=23.588&mlon=58.3829#map=17/23.588/58.3829',
    ],
  ])('%s opens the %s maps address', (query, app, url) => {
    window.history.replaceState(null, '', `/${query}`);
    expect(mapsAppHere()).toBe(app);
    expect(directionsUrl(mapsAppHere(), { lat: 23.588, lng: 58.3829, label: 'Corner & Co' })).toBe(url);
    openDirections({ lat: 23.588, lng: 58.3829, label: 'Corner & Co' });
    const record = nth(opened(), 0);
    expect(record.url).toBe(url);
    // A plain page never navigates away: "geo:" is handed off, web addresses open a new window.
    if (app === 'geo') expect(clicked).toEqual([url]);
    else expect(windowOpen).toHaveBeenCalledOnce();
  });
});
