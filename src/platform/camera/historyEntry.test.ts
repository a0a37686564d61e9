import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdHistoryEntry } from './historyEntry';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('the camera view’s history entry', () => {
  it('is pushed with the depth of the screen shown; the browser’s back closes the view', async () => {
    window.history.replaceState({ orvaDepth: 2 }, '');
    const length = window.history.length;
    const onBack = vi.fn();
    const entry = holdHistoryEntry(onBack);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toMatchObject({ orvaDepth: 2 });
    const back = popped();
    window.history.back();
    await back;
    expect(onBack).toHaveBeenCalledOnce();
    // Already gone: releasing goes back no further.
    const go = vi.spyOn(window.history, 'back');
    await entry.release();
    expect(go).not.toHaveBeenCalled();
  });

  it('released, it is gone before the promise resolves, without calling the back handler', async () => {
    window.history.replaceState({ orvaDepth: 1 }, '');
    const onBack = vi.fn();
    const entry = holdHistoryEntry(onBack);
    await entry.release();
    expect(window.history.state).toEqual({ orvaDepth: 1 });
    expect(onBack).not.toHaveBeenCalled();
  });

  it('without the app’s history entries (inside the shell) nothing is pushed', async () => {
    const length = window.history.length;
    const push = vi.spyOn(window.history, 'pushState');
    await holdHistoryEntry(vi.fn()).release();
    expect(push).not.toHaveBeenCalled();
    expect(window.history.length).toBe(length);
  });
});
