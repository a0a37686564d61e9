// The camera scanner of a plain browser or the installed web app: a full-screen camera view that
// ends like a scan of the shell's plugin (the success callback with the code, or a cancelled scan).
// Its view and the barcode reader are loaded only when a scan starts.
import { boundCallbacks } from '../scanner/boundCallbacks';
import type { BarcodeScannerAdapter, ScanOptions } from '../scanner/contract';

export class CameraScanner implements BarcodeScannerAdapter {
  scan(options: ScanOptions): void {
    const { success, failure } = boundCallbacks(options);
    void import('./openCameraScan')
      .then(({ openCameraScan }) => openCameraScan(success))
      .catch((error: unknown) => {
        console.log('[scanner] camera view failed to load', error);
        failure({ error: String(error instanceof Error ? error.message : error) });
      });
  }
}
