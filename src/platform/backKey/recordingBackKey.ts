// The testing implementation of the back key (test builds only, see config/testHooks.ts): exit
// requests are counted in window.ORVA.exitRequested, then handled as usual.
import { bumpNamespaceCounter } from '../orvaNamespace';
import type { BackKey } from './contract';

export function recordingBackKey(backKey: BackKey): BackKey {
  return {
    listen: (handler) => backKey.listen(handler),
    exit() {
      bumpNamespaceCounter('exitRequested');
      backKey.exit();
    },
  };
}
