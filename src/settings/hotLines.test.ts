import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sentNativeRequests } from '../platform/native/recordingFrames';
import { config } from '../config';
import type { OpenRecord } from '../platform/links';
import { callHotLine } from './hotLines';

let sentBefore = 0;
const dialled = () =>
  ((window.ORVA.opened as OpenRecord[] | undefined) ?? []).map((o) => `${o.how} ${o.url}`);
const commands = () =>
  sentNativeRequests()
    .slice(sentBefore)
    .map((r) => r.replace(/&callback=[^&]*/, ''));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  window.ORVA.opened = [];
  sentBefore = sentNativeRequests().length;
});

afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('hot lines of the settings screen', () => {
  const tollFree = `tel tel:${config.tollFreeNumber}`;
  const consumer = `tel tel:${config.consumerLineNumber}`;
  test.each([
    ['android', 'tollfree', [tollFree], []],
    ['windowsphone', 'consumerline', [consumer], []],
    ['blackberry', 'tollfree', [tollFree], []],
    ['ios', 'consumerline', [], ['cmd:consumerline&arg=']],
    ['ios', 'tollfree', [], ['cmd:tollfree&arg=']],
  ] as const)('on %s the %s button', (platform, line, links, sent) => {
    window.history.replaceState(null, '', `/?platform=${platform}`);
    callHotLine(line);
    expect(dialled()).toEqual(links);
    expect(commands()).toEqual(sent);
  });
});
