// Camera permission before a barcode scan. Inside the shell the permission is checked and, when
// missing, requested at run time; a plain browser asks for the camera itself when it is used, so
// there the permission counts as held. The implementation is chosen once.
import { Global } from '../../lib/Global';
import { chosenOnce, isNative } from '../shellPlatform';

/** How this run learns whether the camera may be used. */
type EnsureCameraPermission = () => Promise<boolean>;

const browserPermission: EnsureCameraPermission = () => Promise.resolve(true);

const shellPermission: EnsureCameraPermission = async () => {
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
};

const cameraPermission = chosenOnce(() => (isNative() ? shellPermission : browserPermission));

/** True when the camera may be used; asks the user when the permission is not held yet. */
export function ensureCameraPermission(): Promise<boolean> {
  return cameraPermission()();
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
