import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHooks } from '../../lib/Global';
import { withCameraPermission } from '.';

const camera = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

const alertMock = vi.fn();
const REFUSED = ['Error', 'to use this feature you need to provide Camera access'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installHooks({ Alert: alertMock });
});

afterEach(() => {
  vi.restoreAllMocks();
  alertMock.mockReset();
  camera.checkPermissions.mockReset();
  camera.requestPermissions.mockReset();
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('camera permission', () => {
  it('is held silently in a plain browser', async () => {
    const onGranted = vi.fn();
    await withCameraPermission(onGranted);
    expect(onGranted).toHaveBeenCalledOnce();
    expect(camera.checkPermissions).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  describe('inside the shell', () => {
    beforeEach(() => {
      Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } });
    });

    it.each([
      ['held already', { camera: 'granted' }, undefined, true],
      ['granted on request', { camera: 'prompt' }, { camera: 'granted' }, true],
      ['refused on request', { camera: 'prompt' }, { camera: 'denied' }, false],
      ['request fails', { camera: 'denied' }, new Error('no plugin'), false],
    ] as const)('%s', async (_label, held, answer, granted) => {
      camera.checkPermissions.mockResolvedValue(held);
      if (answer instanceof Error) camera.requestPermissions.mockRejectedValue(answer);
      else camera.requestPermissions.mockResolvedValue(answer);
      const onGranted = vi.fn();
      await withCameraPermission(onGranted);
      expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
      if (granted) expect(alertMock).not.toHaveBeenCalled();
      else expect(alertMock).toHaveBeenCalledExactlyOnceWith(...REFUSED);
      expect(camera.requestPermissions).toHaveBeenCalledTimes(held.camera === 'granted' ? 0 : 1);
    });
  });
});
