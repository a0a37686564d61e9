// Camera permission before a barcode scan. Inside the shell the permission is checked and, when
// missing, requested at run time; a plain browser asks for the camera itself when it is used, so
// there the permission counts as held.
import { Global } from '../lib/Global';
import { isNative } from './shellPlatform';

/** True when the camera may be used; asks the user when the permission is not held yet. */
export async function ensureCameraPermission(): Promise<boolean> {
  if (!isNative()) return true;
  try {
    const { Camera } = await import('@capacitor/camera');
    const held = await Camera.checkPermissions();
    if (held.camera === 'granted') return true;
    const answer = await Camera.requestPermissions({ permissions: ['camera'] });
    return answer.camera === 'granted';
  } catch (error) {
    console.log('[camera] permission request failed', error);
    return false;
  }
}

/** Runs `onGranted` once the camera permission is held; otherwise explains why nothing happens. */
export async function withCameraPermission(onGranted: () => void): Promise<void> {
  if (await ensureCameraPermission()) {
    onGranted();
    return;
  }
  // The same English text in both languages.
  Global.Alert('Error', 'to use this feature you need to provide Camera access');
}
