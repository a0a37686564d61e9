// The screen-wide load mask. Shown and removed synchronously from request callbacks, so the mask
// is gone the moment the last callback has run.
import { useSyncExternalStore } from 'react';
import { LoadMask, maskChanged } from '../lib/loadMask';

export function LoadMaskView() {
  const message = useSyncExternalStore(
    (cb) => maskChanged.subscribe(cb),
    () => LoadMask.message(),
    () => null,
  );
  if (message === null) return null;
  return (
    <div id="loadmask" className="load-mask" role="alert" aria-busy="true" aria-live="assertive">
      <div className="load-mask-box">
        <span className="spinner" aria-hidden="true" />
        <span className="load-mask-text">{message}</span>
      </div>
    </div>
  );
}
